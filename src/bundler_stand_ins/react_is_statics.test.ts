import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Component, createElement, forwardRef, memo } from 'react';

import * as ours from './react_is_statics';

const HOIST = join(__dirname, '../../node_modules/hoist-non-react-statics');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the copy hoist-non-react-statics itself requires
const theirs = require(join(HOIST, 'node_modules/react-is')) as typeof ours;

it('is asked for what hoist-non-react-statics asks of react-is', () => {
  const hoist = readFileSync(join(HOIST, 'dist/hoist-non-react-statics.cjs.js'), 'utf8');
  expect([...new Set(hoist.match(/reactIs\.\w+/g))].sort()).toEqual([
    'reactIs.ForwardRef',
    'reactIs.Memo',
    'reactIs.isMemo',
  ]);
});

it('names the same types', () => {
  expect(ours.ForwardRef).toBe(theirs.ForwardRef);
  expect(ours.Memo).toBe(theirs.Memo);
});

const Plain = () => null;
class Classy extends Component {}
const Memoised = memo(Plain);
it.each([
  ['a function component', Plain],
  ['a class component', Classy],
  ['a memo component', Memoised],
  ['a forward-ref component', forwardRef(Plain)],
  ['an element of a memo component', createElement(Memoised)],
  ['an old-style element of a memo component', { $$typeof: Symbol.for('react.element'), type: Memoised }],
  ['nothing', null],
  ['a string', 'div'],
])('tells %s a memo as react-is 16 does', (_, value) => {
  expect(ours.isMemo(value)).toBe(theirs.isMemo(value));
});
