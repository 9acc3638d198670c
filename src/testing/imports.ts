import { readFileSync } from 'node:fs';

import ts from 'typescript';

/** One module a file loads, however the import is written. Type-only imports load nothing and are left out. */
export interface ModuleUse {
  /** The specifier as written: 'react-native-svg', '../kit/animated', './x.png'. */
  from: string;
  /** The exports taken by name ('default' for a default import), each with the local name it is bound to ('' for none). */
  names: Map<string, string>;
  /** The whole module is taken: `import * as`, `export *`, a plain `require()`, `import()`. */
  whole: boolean;
}

function kindOf(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (/\.[cm]?js$/.test(file)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

function parse(file: string, text = readFileSync(file, 'utf8')): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kindOf(file));
}

const literal = (node: ts.Node | undefined): string | undefined =>
  node !== undefined && ts.isStringLiteralLike(node) ? node.text : undefined;

/** What a `require()` takes: the names of a destructuring or of one member read off it, else the whole module. */
function requireUse(call: ts.CallExpression, from: string): ModuleUse {
  const names = new Map<string, string>();
  const { parent } = call;
  if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name)) {
    for (const element of parent.name.elements) {
      const key = element.propertyName ?? element.name;
      if (!ts.isIdentifier(key) || !ts.isIdentifier(element.name) || element.dotDotDotToken) {
        return { from, names: new Map(), whole: true };
      }
      names.set(key.text, element.name.text);
    }
    return { from, names, whole: false };
  }
  if (ts.isPropertyAccessExpression(parent)) return { from, names: names.set(parent.name.text, ''), whole: false };
  return { from, names, whole: true };
}

/** Every module `file` loads: imports, re-exports, `require()` and `import()`, on any number of lines. */
export function moduleUses(file: string, text?: string): ModuleUse[] {
  const uses: ModuleUse[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const from = literal(node.moduleSpecifier)!;
      const clause = node.importClause;
      if (clause?.isTypeOnly) return;
      const names = new Map<string, string>();
      if (clause?.name) names.set('default', clause.name.text);
      const bindings = clause?.namedBindings;
      const whole = bindings !== undefined && ts.isNamespaceImport(bindings);
      const named = bindings !== undefined && ts.isNamedImports(bindings) ? bindings.elements : [];
      for (const element of named)
        if (!element.isTypeOnly) names.set((element.propertyName ?? element.name).text, element.name.text);
      // `import { type A } from` loads nothing; `import {} from` and `import 'x'` do.
      if (whole || names.size > 0 || named.length === 0) uses.push({ from, names, whole });
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined) {
      if (node.isTypeOnly) return;
      const from = literal(node.moduleSpecifier)!;
      const clause = node.exportClause;
      if (clause === undefined || ts.isNamespaceExport(clause)) uses.push({ from, names: new Map(), whole: true });
      else {
        const names = new Map<string, string>();
        for (const element of clause.elements)
          if (!element.isTypeOnly) names.set((element.propertyName ?? element.name).text, '');
        if (names.size > 0) uses.push({ from, names, whole: false });
      }
      return;
    }
    if (ts.isCallExpression(node)) {
      const from = literal(node.arguments[0]);
      if (from !== undefined && node.expression.kind === ts.SyntaxKind.ImportKeyword)
        uses.push({ from, names: new Map(), whole: true });
      else if (from !== undefined && ts.isIdentifier(node.expression) && node.expression.text === 'require')
        uses.push(requireUse(node, from));
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file, text));
  return uses;
}

/** The members read off `local` in `file`: `local.View`, `<local.View>`. */
export function membersOf(file: string, local: string, text?: string): Set<string> {
  const members = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === local)
      members.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(parse(file, text));
  return members;
}
