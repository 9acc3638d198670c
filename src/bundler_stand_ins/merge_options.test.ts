/*
 * Runs the local merge and the merge-options package side by side under the same bound
 * configuration, comparing values, key order and refusals. The first test reads AsyncStorage's
 * built module to pin that configuration and its single merge call, so a changed use there fails
 * here. The inputs are JSON text, as the storage merges parsed JSON.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import mergeOptions from './merge_options';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's types name only its ES form
const realMergeOptions = require('merge-options') as typeof mergeOptions;

// As AsyncStorage's web form binds it.
const CONFIG = { concatArrays: true, ignoreUndefined: true };
/**
 * Both functions read their configuration from `this`, so binding is what turns on joining arrays
 * and skipping undefined.
 */
const ours = mergeOptions.bind(CONFIG);
const theirs = realMergeOptions.bind(CONFIG);

it('is asked for what AsyncStorage asks of the library it stands in for', () => {
  const storage = readFileSync(
    join(__dirname, '../../node_modules/@react-native-async-storage/async-storage/lib/module/AsyncStorage.js'),
    'utf8',
  );
  expect(storage).toMatch(/import mergeOptions from "merge-options";/);
  expect(storage).toMatch(/mergeOptions\.bind\(\{\s*concatArrays: true,\s*ignoreUndefined: true\s*\}\)/);
  expect(storage.match(/\bmerge\(/g)).toEqual(['merge(']);
});

it.each([
  ['flat objects', '{"a":1,"b":2}', '{"b":3,"c":4}'],
  ['nested objects', '{"a":{"x":1,"y":{"z":2}}}', '{"a":{"y":{"w":3}},"b":null}'],
  ['arrays, concatenated', '{"list":[1,{"k":2}]}', '{"list":[3]}'],
  ['an array over an object and back', '{"a":{"x":1},"b":[1]}', '{"a":[2],"b":{"y":2}}'],
  ['plain values over objects', '{"a":{"x":1},"b":"s"}', '{"a":0,"b":{"t":true}}'],
  ['a key named like the prototype', '{"__proto__":{"polluted":1}}', '{"__proto__":{"more":2}}'],
])('merges %s as the library does', (_, stored, added) => {
  // JSON.parse makes `__proto__` an ordinary own key, whereas an object literal would set the
  // prototype. Each side parses its own copy, so neither can affect the other's input.
  const merged = ours(JSON.parse(stored), JSON.parse(added));
  expect(merged).toEqual(theirs(JSON.parse(stored), JSON.parse(added)));
  // toEqual ignores the order of keys; comparing the text pins it too.
  expect(JSON.stringify(merged)).toBe(JSON.stringify(theirs(JSON.parse(stored), JSON.parse(added))));
  expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
});

it('copies, leaving what it merged untouched', () => {
  const stored = { a: { list: [1] } };
  const merged = ours(stored, { a: { list: [2] } }) as typeof stored;
  // The push would show up in `stored` if the joined array were the stored one.
  merged.a.list.push(3);
  expect(stored).toEqual({ a: { list: [1] } });
});

it('skips undefined values and options, and refuses what is no option object, as the library does', () => {
  // An undefined value leaves the earlier one standing, and an undefined option is passed over, so
  // the answer is { a: 1 }.
  expect(ours({ a: 1 }, { a: undefined }, undefined)).toEqual(theirs({ a: 1 }, { a: undefined }, undefined));
  expect(() => ours({ a: 1 }, 'text')).toThrow(TypeError);
  expect(() => theirs({ a: 1 }, 'text')).toThrow(TypeError);
});
