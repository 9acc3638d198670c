import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const isScript = (file: string) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts');
/** Tests and what only tests load; the app's entry and config are the app's own. */
const isTest = (file: string) =>
  /\.test\.tsx?$/.test(file) || /\/(src\/testing|e2e)\//.test(file) || file.endsWith('/jest.setup.ts');
/** Fakes are written for tests, beside their contracts. */
const isFake = (file: string) => /\/fakes?\.tsx?$/.test(file);
/** `x.ts`, `x.native.ts` and `x.web.ts` are one module: each build takes one of them. */
const moduleOf = (file: string) => file.replace(/(\.(native|web|android))?\.tsx?$/, '');

/** The folder metro.config.js's `component()` names the bundler's stand-ins in. */
const STAND_INS = join(ROOT, 'src', 'bundler_stand_ins');

/** Files the bundler answers a library's import with: their exports are that library's (see metro.config.js). */
function standIns(): Set<string> {
  const config = readFileSync(join(ROOT, 'metro.config.js'), 'utf8');
  return new Set([...config.matchAll(/standIn\('([^']+)'\)/g)].map((m) => join(STAND_INS, m[1])));
}

/**
 * The ways tests reach into production modules, each `file: export`. Nothing else in `src` is
 * exported for tests alone: process-wide state is made through kit/process_state.ts, and tests make
 * it anew through its one export; the later parts' registry still has a reset of its own.
 */
const TEST_SEAMS = ['src/kit/process_state.ts: renewProcessState'];

/**
 * Exported values of `src` that no other file uses. A test counts as a user only where the value
 * is there without it: the module uses it too (the test reaches the real thing), or it exists for
 * tests (a fake, or one of the test seams). A test alone keeps no dead code alive.
 */
function unusedExports(): { unused: string[]; seams: string[] } {
  const sources = files(join(ROOT, 'src')).filter(isScript);
  const others = [
    ...files(join(ROOT, 'e2e')),
    ...files(join(ROOT, 'scripts')),
    ...['index.ts', 'app.config.ts', 'jest.setup.ts'].map((f) => join(ROOT, f)),
  ].filter(isScript);
  // The Android build's module resolution; the web's files are read too, and find their modules by name.
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.check.android.json'), ts.sys.readFile).config as object;
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  const program = ts.createProgram([...sources, ...others], { ...options, noEmit: true });
  const checker = program.getTypeChecker();

  /** `module#name` → the files that use it. */
  const users = new Map<string, Set<string>>();
  const addUser = (module: string, name: string, file: string) => {
    const key = `${module}#${name}`;
    users.set(key, (users.get(key) ?? new Set()).add(file));
  };
  /** Values their own module uses besides declaring them. */
  const usedInModule = new Set<ts.Symbol>();
  /** Modules loaded whole (`import()`, `typeof import()`): every export is the loader's. */
  const loadedWhole = new Set<string>();
  const resolve = (specifier: string, from: string) =>
    ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule?.resolvedFileName;

  for (const source of program.getSourceFiles()) {
    const file = source.fileName;
    if (file.includes('/node_modules/')) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) {
        // Through every re-export to the declaration, so a re-exporting module counts as used too.
        const seen = new Set<ts.Symbol>();
        for (let s = checker.getSymbolAtLocation(node); s !== undefined && !seen.has(s);) {
          seen.add(s);
          for (const declaration of s.declarations ?? []) {
            const home = declaration.getSourceFile().fileName;
            if (home !== file) addUser(moduleOf(home), s.name, file);
            else if ((declaration as ts.NamedDeclaration).name !== node) usedInModule.add(s);
          }
          s = s.flags & ts.SymbolFlags.Alias ? checker.getImmediateAliasedSymbol(s) : undefined;
        }
      }
      // By name as well, so an import from a module whose other platform's file has the export still counts.
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        const target = resolve((node.moduleSpecifier as ts.StringLiteral).text, file);
        const named = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : node.exportClause;
        if (target !== undefined && named !== undefined && !ts.isNamespaceImport(named) && !ts.isNamespaceExport(named))
          for (const element of named.elements)
            addUser(moduleOf(target), (element.propertyName ?? element.name).text, file);
      }
      const whole =
        ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
          ? node.arguments[0]
          : ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)
            ? node.argument.literal
            : undefined;
      if (whole !== undefined && ts.isStringLiteral(whole)) {
        const target = resolve(whole.text, file);
        if (target !== undefined) loadedWhole.add(moduleOf(target));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  const skipped = standIns();
  const unused: string[] = [];
  const seams: string[] = [];
  for (const file of sources) {
    if (isTest(file) || skipped.has(file)) continue;
    const source = program.getSourceFile(file);
    const module = source && checker.getSymbolAtLocation(source);
    if (module === undefined || loadedWhole.has(moduleOf(file))) continue;
    for (const exported of checker.getExportsOfModule(module)) {
      const value = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      if ((value.flags & ts.SymbolFlags.Value) === 0) continue;
      const name = `${relative(ROOT, file)}: ${exported.name}`;
      const byApp = [...(users.get(`${moduleOf(file)}#${exported.name}`) ?? [])];
      if (byApp.some((user) => !isTest(user))) continue;
      const isSeam = TEST_SEAMS.includes(name);
      if (isSeam) seams.push(name);
      const forTests = isFake(file) || usedInModule.has(exported) || usedInModule.has(value) || isSeam;
      if (byApp.length > 0 && forTests) continue;
      unused.push(name);
    }
  }
  return { unused: unused.sort(), seams };
}

let found: ReturnType<typeof unusedExports>;
beforeAll(() => {
  found = unusedExports();
});

// A value exported for nobody: the export goes, or the value if nothing uses it at all.
it('exports no value that no other file uses', () => {
  expect(found.unused).toEqual([]);
});

// A seam that was renamed or has gone leaves no stale entry that would let another export through.
it('lists only test seams that are there, used by tests alone', () => {
  expect(found.seams.sort()).toEqual([...TEST_SEAMS].sort());
});
