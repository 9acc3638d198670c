import { readFileSync } from 'node:fs';

import { Animated } from './animated';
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
    for (const file of sourceFiles()) {
      const text = readFileSync(file, 'utf8');
      if (!/import \{ Animated \} from '(\.|\.\.\/kit|\.\.\/\.\.\/kit)\/animated'/.test(text)) continue;
      for (const match of text.matchAll(/\bAnimated\.(\w+)/g)) used.add(match[1]!);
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
