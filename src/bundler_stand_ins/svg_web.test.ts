import { readFileSync } from 'node:fs';

import * as standIn from './svg_web';
import { sourceFiles } from '../testing/source_files';

it('has everything the app imports from react-native-svg, which the web build takes from it', () => {
  const imported = new Set<string>();
  for (const file of sourceFiles()) {
    for (const match of readFileSync(file, 'utf8').matchAll(/import\s+([^;]*?)\s+from\s+'react-native-svg'/g)) {
      const clause = match[1]!;
      if (/^\w+/.test(clause)) imported.add('default');
      for (const name of clause.match(/\{([^}]*)\}/)?.[1]?.split(',') ?? []) {
        const local = name
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]!;
        if (local && !name.trim().startsWith('type ')) imported.add(local);
      }
    }
  }
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => typeof (standIn as Record<string, unknown>)[name] !== 'function')).toEqual([]);
});
