import { readFileSync } from 'node:fs';

import * as shadowColors from './paper_shadow_colors';

// The web build answers the shadow styles' whole-table import with this module: it must pass on
// every colour they read, or a shadow would silently lose its colour after an upgrade of Paper.
it('passes on every colour the shadow styles read from the old table, with its value', () => {
  const shadow = readFileSync(require.resolve('react-native-paper/lib/module/styles/shadow.js'), 'utf8');
  const [, alias] = /import \* as (\w+) from '\.\/themes\/v2\/colors'/.exec(shadow) ?? [];
  expect(alias).toBeDefined();
  const read = new Set([...shadow.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))].map((m) => m[1]));
  expect(read.size).toBeGreaterThan(0);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table itself, to compare values
  const table = require('react-native-paper/lib/module/styles/themes/v2/colors') as Record<string, string>;
  const passedOn: Record<string, string> = { ...shadowColors };
  expect(Object.keys(passedOn).sort()).toEqual([...read].sort());
  for (const name of read) expect(passedOn[name]).toBe(table[name]);
});
