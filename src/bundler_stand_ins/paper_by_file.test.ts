import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as Paper from 'react-native-paper';

import * as standIn from './paper_by_file';
import { sourceFiles } from '../testing/source_files';

const SRC = join(__dirname, '..');

const sources = () => sourceFiles(SRC).map((file) => readFileSync(file, 'utf8'));

describe("the app's Paper, taken by file", () => {
  // Jest loads Paper from its sources, the stand-in from its built files: alike, not identical.
  const alike = (ours: unknown, theirs: unknown) =>
    ours !== undefined &&
    typeof ours === typeof theirs &&
    (ours as { displayName?: string }).displayName === (theirs as { displayName?: string }).displayName;

  it('has everything the app imports from Paper', () => {
    const imported = new Set<string>();
    for (const text of sources()) {
      for (const match of text.matchAll(/import\s+\{([^}]*)\}\s+from\s+'react-native-paper'/g)) {
        for (const name of match[1]!.split(',').map((part) => part.trim()))
          if (name && !name.startsWith('type ')) imported.add(name.split(/\s+as\s+/)[0]!);
      }
    }
    expect(imported).toContain('Appbar');
    const table = standIn as Record<string, unknown>;
    const paper = Paper as unknown as Record<string, unknown>;
    expect([...imported].filter((name) => !alike(table[name], paper[name]) && name !== 'List')).toEqual([]);
  });

  it('has every part of List the app draws', () => {
    const used = new Set(sources().flatMap((text) => [...text.matchAll(/\bList\.(\w+)/g)].map((match) => match[1]!)));
    expect(used.size).toBeGreaterThan(0);
    expect(
      [...used].filter(
        (part) => !alike((standIn.List as Record<string, unknown>)[part], Paper.List[part as keyof typeof Paper.List]),
      ),
    ).toEqual([]);
  });
});
