/*
 * Scans the app's source for what it takes from react-native-paper and checks that the by-file
 * table offers a matching export for each. Names are collected per file with their local aliases;
 * List is then followed through its alias to the members drawn, because the table carries only
 * part of it. A match means the same typeof and displayName, not the same object.
 */
import { join } from 'node:path';

import * as Paper from 'react-native-paper';

import * as standIn from './paper_by_file';
import { membersOf, moduleUses } from '../testing/imports';
import { sourceFiles } from '../testing/source_files';

const SRC = join(__dirname, '..');

/** Each source file with what it takes from Paper by name (exported name → local name). */
const paperImports = () =>
  sourceFiles(SRC).map((file) => {
    const names = new Map<string, string>();
    for (const use of moduleUses(file)) {
      if (use.from !== 'react-native-paper') continue;
      // A whole-module import is recorded as `*`, which the table does not export, so the first
      // test reports it.
      if (use.whole) names.set('*', '*');
      for (const [name, local] of use.names) names.set(name, local);
    }
    return { file, names };
  });

describe("the app's Paper, taken by file", () => {
  // Jest loads Paper from its sources, the stand-in from its built files: alike, not identical.
  const alike = (ours: unknown, theirs: unknown) =>
    ours !== undefined &&
    typeof ours === typeof theirs &&
    (ours as { displayName?: string }).displayName === (theirs as { displayName?: string }).displayName;

  it('has everything the app imports from Paper', () => {
    const imported = new Set(paperImports().flatMap(({ names }) => [...names.keys()]));
    expect(imported).toContain('Appbar');
    const table = standIn as Record<string, unknown>;
    const paper = Paper as unknown as Record<string, unknown>;
    expect([...imported].filter((name) => !alike(table[name], paper[name]) && name !== 'List')).toEqual([]);
  });

  it('has every part of List the app draws', () => {
    const used = new Set(
      paperImports().flatMap(({ file, names }) => {
        // A file may import List under another name, so its members are looked up by the local
        // one.
        const local = names.get('List');
        return local ? [...membersOf(file, local)] : [];
      }),
    );
    // Guards the scan: with no members found, the check below would pass without comparing
    // anything.
    expect(used.size).toBeGreaterThan(0);
    expect(
      [...used].filter(
        (part) => !alike((standIn.List as Record<string, unknown>)[part], Paper.List[part as keyof typeof Paper.List]),
      ),
    ).toEqual([]);
  });
});
