/*
 * Pins down how `moduleUses` and `membersOf` read source text, with small snippets in place of
 * files on disk. Each snippet goes through the TypeScript parser, and the result is compared as a
 * whole, so an extra or missing module fails too.
 */
import { membersOf, moduleUses, type ModuleUse } from './imports';

/**
 * Passing the text keeps the parser from reading a file, while the `.tsx` ending still matters: it
 * selects the mode in which the JSX snippets parse. The `names` map becomes a plain object so the
 * table can use literals.
 */
const uses = (text: string) =>
  moduleUses('fixture.tsx', text).map(({ from, names, whole }: ModuleUse) => ({
    from,
    names: Object.fromEntries(names),
    whole,
  }));

describe('the modules a source file loads', () => {
  // In `names` the key is the exported name and the value the local one; `''` marks an export
  // taken without a local binding, as in a re-export.
  it.each<[string, string, ReturnType<typeof uses>]>([
    ['a default import', "import Svg from 'm';", [{ from: 'm', names: { default: 'Svg' }, whole: false }]],
    [
      'named imports over several lines, one renamed, one a type',
      'import {\n  Circle,\n  type Color,\n  Path as P,\n} from "m";',
      [{ from: 'm', names: { Circle: 'Circle', Path: 'P' }, whole: false }],
    ],
    [
      'a default and named imports together',
      "import Svg, { Rect } from 'm';",
      [{ from: 'm', names: { default: 'Svg', Rect: 'Rect' }, whole: false }],
    ],
    ['a namespace import', "import * as Svg from 'm';", [{ from: 'm', names: {}, whole: true }]],
    ['an import for its effect', "import 'm';", [{ from: 'm', names: {}, whole: false }]],
    ['a type-only import, which loads nothing', "import type { A } from 'm';\nimport { type B } from 'n';", []],
    ['a re-export', "export { G as Group } from 'm';", [{ from: 'm', names: { G: '' }, whole: false }]],
    ['a re-export of everything', "export * from 'm';", [{ from: 'm', names: {}, whole: true }]],
    [
      'a destructured require',
      "const { Circle, Path: P } = require('m');",
      [{ from: 'm', names: { Circle: 'Circle', Path: 'P' }, whole: false }],
    ],
    [
      'a member read off a require',
      "const C = require('m').Circle;",
      [{ from: 'm', names: { Circle: '' }, whole: false }],
    ],
    ['a plain require', "const icon = require('./icon.png');", [{ from: './icon.png', names: {}, whole: true }]],
    ['a require inside JSX', '<Image source={require(`./a.png`)} />;', [{ from: './a.png', names: {}, whole: true }]],
    ['a dynamic import', "void import('./later');", [{ from: './later', names: {}, whole: true }]],
  ])('%s', (_case, text, expected) => {
    expect(uses(text)).toEqual(expected);
  });

  it('reads no import out of a comment or a string', () => {
    // The walk looks at syntax nodes, and neither a comment nor the inside of a string yields an
    // import or a call.
    expect(uses("// import X from 'm';\nconst s = \"require('n')\";")).toEqual([]);
  });
});

it('finds the members read off a name, in JSX tags too', () => {
  // `B.x` is read off another name and the bare `A` reads no member, so neither adds to the set.
  const text = 'const v = A.Value;\nconst el = <A.View style={B.x} />;\nconst c = A;';
  expect([...membersOf('fixture.tsx', 'A', text)].sort()).toEqual(['Value', 'View']);
});
