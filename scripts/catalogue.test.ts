import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateCatalogue } from './catalogue_source';
import { pickCatalogue } from '../src/screens/device_brand/device_catalogue';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const HEADER = 'group\tname\tlaunch';
/** A source text from "group|name|month" rows. */
const source = (...rows: string[]) => ['# comment', HEADER, ...rows.map((row) => row.replace(/\|/g, '\t'))].join('\n');

describe('the device catalogue source', () => {
  it('generates the shipped devices.json byte for byte (run `npm run catalogue` after editing the source)', () => {
    const { problems, json } = generateCatalogue(read('assets/src/catalogue.tsv'));
    expect(problems).toEqual([]);
    expect(json).toBe(read('assets/devices.json'));
  });

  it('puts the groups where the lists read them, each newest first, one month in source order', () => {
    const { problems, json } = generateCatalogue(
      source(
        'poco|Poco F1|2018-08',
        'redmi|Redmi Note 7|2019-01',
        'mi|Mi 9|2019-02',
        'redmi|Redmi 15 5G|2025-08',
        'redmi|Redmi Go|2019-01',
        'redmi|Redmi 15|2025-08',
        'mi|Leica Leitzphone powered by Xiaomi|2026-02',
      ),
    );
    expect(problems).toEqual([]);
    expect(JSON.parse(json ?? '')).toEqual({
      models: [
        { redmi: ['Redmi 15 5G', 'Redmi 15', 'Redmi Note 7', 'Redmi Go'] },
        { mi: ['Leica Leitzphone powered by Xiaomi', 'Mi 9'] },
        { poco: ['Poco F1'] },
      ],
    });
    const picked = [
      pickCatalogue(json ?? '', { position: 0, key: 'redmi' }).brandModels,
      pickCatalogue(json ?? '', { position: 1, key: 'mi' }).brandModels,
      pickCatalogue(json ?? '', { position: 2, key: 'poco' }).brandModels,
    ];
    expect(picked.map((models) => models?.length)).toEqual([4, 2, 1]);
  });

  it('keeps an empty group in its place', () => {
    const { json } = generateCatalogue(source('poco|Poco F1|2018-08'));
    expect(JSON.parse(json ?? '')).toEqual({ models: [{ redmi: [] }, { mi: [] }, { poco: ['Poco F1'] }] });
  });

  // rows, the fault reported
  it.each([
    [
      'a name repeated with other case and spacing',
      ['redmi|Redmi Note 11SE|2022-05', 'redmi|redmi note 11 SE|2022-08'],
      /line 4: "redmi note 11 SE" repeats "Redmi Note 11SE" of line 3/,
    ],
    ['a name repeated in another group', ['mi|Mi 9|2019-02', 'poco|Mi 9|2019-02'], /repeats "Mi 9"/],
    ['a missing month', ['redmi|Redmi 15|'], /"Redmi 15" needs a launch month YYYY-MM, has ""/],
    ['a month without its leading zero', ['redmi|Redmi 15|2025-8'], /has "2025-8"/],
    ['month 13', ['redmi|Redmi 15|2025-13'], /has "2025-13"/],
    ['a full date', ['redmi|Redmi 15|2025-08-19'], /has "2025-08-19"/],
    ['a Poco name in the mi group', ['mi|Poco F1|2018-08'], /"Poco F1" is a Poco name in the "mi" group/],
    ['a Mi name in the redmi group', ['redmi|Mi 9|2019-02'], /is a Mi name in the "redmi" group/],
    ['the brand word in capitals', ['redmi|REDMI K90|2025-10'], /writes its brand word "REDMI", not "Redmi"/],
    ['no brand word', ['mi|Mix Flip|2024-07'], /"Mix Flip" names no brand word of Xiaomi\/Mi/],
    ['two brand words', ['redmi|Xiaomi Redmi 15|2025-08'], /more than one brand word/],
    ['an unknown group', ['xiaomi|Xiaomi 17|2025-09'], /unknown group "xiaomi"/],
    ['stray spaces', ['redmi|Redmi  15|2025-08'], /stray spaces/],
    ['a missing cell', ['redmi|Redmi 15'], /line 3: expected 3 tab-separated cells, found 2/],
  ])('reports %s and writes nothing', (_case, rows, fault) => {
    const { problems, json } = generateCatalogue(source(...rows));
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
    expect(json).toBeUndefined();
  });

  it('tells 4G, 5G and lettered names apart', () => {
    const rows = [
      'redmi|Redmi 15|2025-08',
      'redmi|Redmi 15 5G|2025-08',
      'redmi|Redmi 15C|2025-08',
      'redmi|Redmi Note 4G|2014-08',
      'redmi|Redmi Note|2014-03',
    ];
    expect(generateCatalogue(source(...rows)).problems).toEqual([]);
  });

  it('needs its header line', () => {
    expect(generateCatalogue('redmi\tRedmi 15\t2025-08\n').problems).toEqual([
      expect.stringMatching(/line 1: the header must be/),
    ]);
  });
});
