import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir`, tests included. */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * What breaks the rule for platform files among `paths`: a module with a web and an Android
 * form is `x.ts` for the web and `x.native.ts` for Android, of the same extension. Metro tries
 * the extensions one by one, each with the platform's form first, so beside "x.native.tsx" a
 * plain "x.ts" is found first on Android and the Android form is never used. Tests are free.
 * That no file branches on the platform inside itself is lint's part (no-restricted-syntax).
 */
function platformFileProblems(paths: string[]): string[] {
  const all = new Set(paths);
  const problems: string[] = [];
  for (const file of paths) {
    if (/\.test\.tsx?$/.test(file)) continue;
    if (/\.(web|android|ios)\.tsx?$/.test(file)) problems.push(`${file}: the web form is the plain file`);
    const native = file.match(/^(.*)\.native\.(tsx?)$/);
    if (native === null) continue;
    const [, base, ext] = native;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (all.has(`${base}.${other}`)) problems.push(`${file}: its web form has another extension`);
    else if (!all.has(`${base}.${ext}`)) problems.push(`${file}: no web form`);
  }
  return problems;
}

it.each<[string, string[], string[]]>([
  ['a web form and an Android form', ['a.ts', 'a.native.ts', 'b.tsx', 'b.native.tsx'], []],
  ['one form for both', ['a.ts', 'b.tsx'], []],
  ['tests of either form', ['a.ts', 'a.native.ts', 'a.test.ts', 'a.native.test.ts', 'a.web.test.ts'], []],
  ['a web variant beside the plain file', ['a.ts', 'a.web.ts'], ['a.web.ts: the web form is the plain file']],
  ['an Android variant by name', ['a.ts', 'a.android.ts'], ['a.android.ts: the web form is the plain file']],
  ['a web form of another extension', ['a.ts', 'a.native.tsx'], ['a.native.tsx: its web form has another extension']],
  ['an Android form alone', ['a.native.ts'], ['a.native.ts: no web form']],
])('platform files: %s', (_case, paths, problems) => {
  expect(platformFileProblems(paths)).toEqual(problems);
});

it('keeps the rule for platform files across src', () => {
  expect(platformFileProblems(files(__dirname))).toEqual([]);
});
