import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const { gradleScripts, gradleSyntaxErrors } = require('./gradle-syntax.js') as {
  gradleScripts: (androidDir: string) => string[];
  gradleSyntaxErrors: (files: string[]) => string[];
};

// A JVM start per run: slower than the rest of the tests, still well inside the time-out.
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'gradle-syntax-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function script(name: string, text: string): string {
  const file = join(dir, name);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, text);
  return file;
}

const VALID = `plugins { id("com.android.application") }
def root = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()
android {
    defaultConfig { versionCode 10021; versionName "1.0.21" }
    signingConfigs { release { if (System.getenv("X")) { storeFile file(root) } } }
}
tasks.configureEach { task -> if (task.name == "preReleaseBuild") task.dependsOn("x") }
`;

it('accepts valid scripts and names each broken one with its line and message', () => {
  const good = script('android/app/build.gradle', VALID);
  // A block left open by an edit, as a bad replacement in a config plugin would leave it.
  const unclosed = script('android/build.gradle', 'buildscript {\n  repositories {\n    google()\n}\n');
  const stray = script('android/settings.gradle', 'include ":app"\n)\n');
  expect(gradleSyntaxErrors([good])).toEqual([]);
  const errors = gradleSyntaxErrors([good, unclosed, stray]);
  expect(errors).toHaveLength(2);
  expect(errors[0]).toMatch(new RegExp(`^${unclosed}:5:\\d+: .*'}'`));
  expect(errors[1]).toMatch(new RegExp(`^${stray}:2:1: .+`));
});

it('finds every Gradle script of the project, not those of its build output', () => {
  const android = join(dir, 'tree');
  const files = ['build.gradle', 'settings.gradle', 'app/build.gradle', 'app/extra.gradle'].map((f) =>
    script(join('tree', f), VALID),
  );
  script('tree/app/build/generated/x.gradle', VALID);
  script('tree/app/src/main/AndroidManifest.xml', '<manifest/>');
  expect(gradleScripts(android)).toEqual([...files].sort());
});
