import { dirname, join, resolve } from 'node:path';

import { Animated } from './animated';
import { membersOf, moduleUses } from '../testing/imports';
import { sourceFiles } from '../testing/source_files';

const byFile = Animated as unknown as Record<string, unknown>;

/** react-native-web's whole Animated as a browser build gets it (under test it would pick its mock). */
function fullAnimated(): Record<string, unknown> {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read while NODE_ENV is changed
    return { ...require('react-native-web/dist/exports/Animated').default };
  } finally {
    process.env.NODE_ENV = env;
  }
}

describe("the web build's Animated, taken by file", () => {
  it('has every member the files importing it use', () => {
    const used = new Set<string>();
    const animated = join(__dirname, 'animated');
    for (const file of sourceFiles())
      for (const use of moduleUses(file)) {
        if (!use.from.startsWith('.') || resolve(dirname(file), use.from) !== animated) continue;
        const local = use.names.get('Animated');
        if (local) for (const member of membersOf(file, local)) used.add(member);
      }
    expect(used).toContain('View');
    expect([...used].filter((name) => byFile[name] === undefined)).toEqual([]);
  });

  it("is react-native-web's own Animated, less its animated lists", () => {
    const full = fullAnimated();
    const lists = ['FlatList', 'SectionList', 'ScrollView', 'Image'];
    const expected = Object.keys(full).filter((key) => !lists.includes(key));
    expect(Object.keys(byFile).sort()).toEqual(expected.sort());
    for (const key of expected) expect(byFile[key]).toBe(full[key]);
  });
});
