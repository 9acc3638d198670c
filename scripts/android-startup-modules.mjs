// How many modules the Android bundle's splash path requires before its first frame, next to the total.
// node scripts/android-startup-modules.mjs <exportDir>, an export with --no-bytecode --source-maps
//
// The count is read from the bundle's own dependency graph: from the modules the bundle runs
// at start (its __r calls), every require the code can make, at the top of a module or inside
// its functions, is followed, an export getter's (react-native's index, re-exports) once any
// reached module reads that name; a lazy import (import(), which Metro hands to its async
// require) is not. So the figure is an upper bound on what start-up can evaluate before the
// screens after the splash are asked for.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from '@babel/parser';
import { decode } from '@jridgewell/sourcemap-codec';

/**
 * The source file of each generated line, from the source map.
 * @param {{ mappings: string; sources: string[] }} map
 * @returns {(string | null)[]}
 */
function lineSources(map) {
  return decode(map.mappings).map((line) => {
    const first = line.find((segment) => segment.length >= 2);
    return first === undefined ? null : map.sources[/** @type {number} */ (first[1])];
  });
}

/**
 * What a module factory requires: `sync` at any depth of its code, except inside export
 * getters (`get Name() {…}`, `Object.defineProperty(e, "Name", { get … })`), which run only
 * when some module reads `.Name`: those are kept by name in `getters`. `lazy` are the ids
 * only named for Metro's async require, that is import(). `props` are the property names
 * the module reads.
 * @param {any} factory the factory function's syntax tree, walked node by node
 * @param {number[]} deps the module ids the factory's dependency map holds
 */
function edges(factory, deps) {
  const [, requireName, importDefault, importAll, , , depMap] = factory.params.map(
    (/** @type {{ name?: string }} */ p) => p.name,
  );
  const requireNames = new Set([requireName, importDefault, importAll]);
  /** @param {any} node */
  const depIndex = (node) =>
    node?.type === 'MemberExpression' &&
    node.object.type === 'Identifier' &&
    node.object.name === depMap &&
    node.property.type === 'NumericLiteral'
      ? node.property.value
      : null;
  const sync = new Set();
  const all = new Set();
  const props = new Set();
  /** @type {Map<string, number[]>} */
  const getters = new Map();
  /**
   * @param {any} node
   * @param {string | null} getter the export getter `node` lies in, if any
   */
  const visit = (node, getter) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && requireNames.has(node.callee.name)) {
      const index = depIndex(node.arguments[0]);
      if (index !== null) {
        if (getter === null) sync.add(deps[index]);
        else getters.set(getter, [...(getters.get(getter) ?? []), deps[index]]);
      }
    }
    const index = depIndex(node);
    if (index !== null) all.add(deps[index]);
    if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier')
      props.add(node.property.name);
    if (node.type === 'ObjectProperty' && node.key.type === 'Identifier') props.add(node.key.name);
    // get Name() { … } in an exports object.
    if (node.type === 'ObjectMethod' && node.kind === 'get' && node.key.type === 'Identifier') {
      visit(node.body, node.key.name);
      return;
    }
    // Object.defineProperty(exports, "Name", { enumerable: true, get: function () { … } })
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.property.name === 'defineProperty' &&
      node.arguments[1]?.type === 'StringLiteral' &&
      node.arguments[2]?.type === 'ObjectExpression'
    ) {
      const name = node.arguments[1].value;
      for (const property of node.arguments[2].properties) {
        const isGetter = property.key?.name === 'get';
        visit(property.type === 'ObjectMethod' ? property.body : property.value, isGetter ? name : getter);
      }
      visit(node.arguments[0], getter);
      return;
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach((c) => visit(c, getter));
      else if (child && typeof child === 'object') visit(child, getter);
    }
  };
  visit(factory.body, null);
  const viaGetters = new Set([...getters.values()].flat());
  // A dependency named but never required directly goes through the async require: import().
  return { sync: [...sync], getters, props, lazy: [...all].filter((id) => !sync.has(id) && !viaGetters.has(id)) };
}

/**
 * Reads an exported Android bundle and counts the modules the splash path can require
 * before its first frame. Returns { splash, total, lazyRoots, splashModules, bundle }.
 * @param {string} exportDir
 */
export function countStartupModules(exportDir) {
  const jsDir = join(exportDir, '_expo/static/js/android');
  const bundle = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  if (!bundle) throw new Error(`no Android bundle in ${jsDir}`);
  const code = readFileSync(join(jsDir, bundle), 'utf8');
  const map = JSON.parse(readFileSync(join(jsDir, `${bundle}.map`), 'utf8'));
  const sources = lineSources(map);
  const modules = new Map();
  const roots = [];
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral') roots.push(call.arguments[0].value);
    if (call.callee.name !== '__d') continue;
    // Metro's __d(factory, id, dependencyMap): known in shape, so read without checking each node.
    const [factory, id, deps] = /** @type {any[]} */ (call.arguments);
    const depIds = deps.elements.map((/** @type {{ value: number }} */ e) => e.value);
    modules.set(id.value, {
      path: sources[/** @type {import('@babel/types').SourceLocation} */ (call.loc).start.line - 1] ?? `#${id.value}`,
      ...edges(factory, depIds),
    });
  }
  // From the start modules, follow every require; an export getter's only once some reached module reads its name.
  const reached = new Set();
  const read = new Set();
  const lazyRoots = new Set();
  let queue = [...roots];
  while (queue.length) {
    while (queue.length) {
      const id = queue.pop();
      if (reached.has(id) || !modules.has(id)) continue;
      reached.add(id);
      const module = modules.get(id);
      queue.push(...module.sync);
      for (const name of module.props) read.add(name);
      for (const lazy of module.lazy) lazyRoots.add(lazy);
    }
    for (const id of reached) {
      for (const [name, ids] of modules.get(id).getters)
        if (read.has(name)) queue.push(...ids.filter((/** @type {number} */ dep) => !reached.has(dep)));
    }
    queue = [...new Set(queue)];
  }
  /** @param {string} path */
  const relative = (path) => path.replace(/^.*?node_modules\//, '').replace(`${process.cwd()}/`, '');
  return {
    bundle,
    total: modules.size,
    splash: reached.size,
    splashModules: [...reached].map((id) => relative(modules.get(id).path)).sort(),
    lazyRoots: [...lazyRoots].filter((id) => !reached.has(id)).map((id) => relative(modules.get(id)?.path ?? `#${id}`)),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // An Android export made with --no-bytecode --source-maps (npm run android:bundle makes one itself).
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/android-startup-modules.mjs <android export folder>');
  const result = countStartupModules(dir);
  /** @param {string} name */
  const has = (name) => result.splashModules.some((path) => path.includes(name));
  console.log(`Android bundle ${result.bundle}`);
  console.log(`| Modules | Count |\n|---|---|`);
  console.log(`| required by the splash path before its first frame | ${result.splash} |`);
  console.log(`| in the bundle | ${result.total} |`);
  console.log(`\nLoaded later, through a lazy import: ${result.lazyRoots.join(', ') || 'nothing'}`);
  for (const name of [
    'react-native-paper',
    '@expo/vector-icons',
    'src/deferred/later_screens',
    'src/drawer/',
    'lottie-react-native',
  ]) {
    console.log(`${name} on the splash path: ${has(name) ? 'yes' : 'no'}`);
  }
}
