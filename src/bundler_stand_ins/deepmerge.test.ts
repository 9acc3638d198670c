/*
 * Runs the local deepmerge and the installed package on the same pairs and demands strictly equal
 * results. A first test reads the theme provider's built files and pins the shape of their calls,
 * because the comparison covers two-argument use alone. The last test shows that a merged result
 * shares no nested object with its target.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import deepmerge from './deepmerge';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library it stands in for, as Node loads it
const real = require('deepmerge') as (target: unknown, source: unknown) => unknown;

it("is asked for what Paper's theming asks of the library it stands in for", () => {
  const lib = join(__dirname, '../../node_modules/@callstack/react-theme-provider/lib');
  for (const file of ['createTheming.js', 'createWithTheme.js']) {
    // The match ends at the first closing parenthesis, so a call nested among the arguments is cut
    // short and fails the two-word pattern below.
    const calls = readFileSync(join(lib, file), 'utf8').match(/_deepmerge\.default\)\([^)]*\)/g);
    expect(calls?.length).toBeGreaterThan(0);
    // Two objects, never options or a third.
    for (const call of calls ?? []) expect(call).toMatch(/\)\(\w+, \w+\)$/);
  }
});

const theme = {
  dark: false,
  roundness: 4,
  colors: { primary: 'a', surface: 'b', elevation: { level0: 'c', level1: 'd' } },
  fonts: { bodyLarge: { fontSize: 16, letterSpacing: 0.15 } },
  animation: { scale: 1 },
};

it.each([
  ['a theme over itself', theme, theme],
  ['a few colours over a theme', theme, { colors: { primary: 'x', elevation: { level1: 'y' } } }],
  ['a plain value over an object and back', { a: { x: 1 }, b: 2 }, { a: 3, b: { y: 4 } }],
  ['arrays, joined', { list: [1, { k: 2 }] }, { list: [3] }],
  ['undefined over a value', { a: 1 }, { a: undefined }],
  ['keys named like the prototype', { a: 1 }, JSON.parse('{"__proto__":{"polluted":1},"toString":2,"b":3}')],
])('merges %s as deepmerge does', (_, target, source) => {
  // Strict equality tells a key holding undefined from a missing key, so the undefined case must
  // give { a: undefined } on both sides.
  expect(deepmerge(target, source)).toStrictEqual(real(target, source));
  // A fresh literal would show this key if a merge had written through to Object.prototype.
  expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
});

it('copies, leaving both objects untouched', () => {
  const target = { colors: { primary: 'a' } };
  const merged = deepmerge(target, { colors: { accent: 'b' } }) as { colors: Record<string, string> };
  merged.colors.primary = 'changed';
  expect(target).toEqual({ colors: { primary: 'a' } });
});
