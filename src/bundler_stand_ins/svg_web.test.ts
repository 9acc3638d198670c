import * as standIn from './svg_web';
import { moduleUses } from '../testing/imports';
import { sourceFiles } from '../testing/source_files';

/** What `files` take from react-native-svg by name; '*' where one takes the whole module. */
function takenFromSvg(files: string[], text?: (file: string) => string): Set<string> {
  const taken = new Set<string>();
  for (const file of files)
    for (const use of moduleUses(file, text?.(file))) {
      if (use.from !== 'react-native-svg') continue;
      if (use.whole) taken.add('*');
      for (const name of use.names.keys()) taken.add(name);
    }
  return taken;
}

it('has everything the app imports from react-native-svg, which the web build takes from it', () => {
  const imported = takenFromSvg(sourceFiles());
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => typeof (standIn as Record<string, unknown>)[name] !== 'function')).toEqual([]);
});

it('sees the import however it is written', () => {
  const fixture: Record<string, string> = {
    'a.tsx': 'import Svg, {\n  Circle,\n  type Color,\n} from "react-native-svg";',
    'b.ts': "export { Path } from 'react-native-svg';",
    'c.ts': "const { Rect } = require('react-native-svg');",
    'd.ts': "import * as Everything from 'react-native-svg';",
  };
  expect(takenFromSvg(Object.keys(fixture), (file) => fixture[file]!)).toEqual(
    new Set(['default', 'Circle', 'Path', 'Rect', '*']),
  );
});
