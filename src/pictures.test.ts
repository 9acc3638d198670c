import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { moduleUses } from './testing/imports';

const root = resolve(__dirname, '..');
const LIMIT = 20 * 1024;

/** Every source file under `dir`, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The pictures the screens require or import, each with the files that draw it. */
function requiredPictures(): Map<string, string[]> {
  const pictures = new Map<string, string[]>();
  for (const file of sources(join(root, 'src'))) {
    for (const { from: path } of moduleUses(file)) {
      if (!/\.(?:png|jpe?g|webp|gif)$/.test(path)) continue;
      const picture = relative(root, resolve(dirname(file), path));
      pictures.set(picture, [...(pictures.get(picture) ?? []), relative(root, file)]);
    }
  }
  return pictures;
}

// The launcher keeps the 512 px icon; what the screens draw is a copy at the size they draw it.
it('draws no picture over 20 KB', () => {
  const pictures = requiredPictures();
  expect(pictures.size).toBeGreaterThan(0);
  const heavy = [...pictures]
    .filter(([picture]) => statSync(join(root, picture)).size > LIMIT)
    .map(([picture, by]) => `${picture} (${statSync(join(root, picture)).size} bytes), drawn by ${by.join(', ')}`);
  expect(heavy).toEqual([]);
});
