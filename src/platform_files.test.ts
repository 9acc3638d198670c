import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir`, tests included. */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// Metro tries the extensions one by one, each with the platform's variant first: beside
// "x.web.tsx", a plain "x.ts" is found first and the web variant is never used.
it('gives every web variant a default of the same extension, so the web build really takes it', () => {
  const all = new Set(files(__dirname));
  const shadowed = [...all]
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\./.test(file))
    .filter((file) => {
      const [, base, ext] = file.match(/^(.*)\.web\.(tsx?)$/)!;
      const other = ext === 'ts' ? 'tsx' : 'ts';
      return all.has(`${base}.${other}`) && !all.has(`${base}.${ext}`);
    });
  expect(shadowed).toEqual([]);
});
