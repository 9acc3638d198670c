// AsyncStorage's web form merges a stored JSON object with a new one (mergeItem) through
// merge-options, bound to { concatArrays: true, ignoreUndefined: true }. What it merges is parsed
// JSON: plain objects, arrays and plain values, which this covers in a few lines.

interface MergeConfig {
  concatArrays?: boolean;
  ignoreUndefined?: boolean;
}

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' &&
  value !== null &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/** Sets a key as an own property: `__proto__` in parsed JSON is data, never the prototype. */
function put(object: Plain, key: string, value: unknown): void {
  Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
}

function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (!isPlain(value)) return value;
  const copy: Plain = {};
  for (const [key, item] of Object.entries(value)) put(copy, key, clone(item));
  return copy;
}

function merge(merged: unknown, source: unknown, config: MergeConfig): unknown {
  if (config.concatArrays && Array.isArray(merged) && Array.isArray(source)) return [...merged, ...source].map(clone);
  if (!isPlain(merged) || !isPlain(source)) return clone(source);
  const result = clone(merged) as Plain;
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined && config.ignoreUndefined) continue;
    put(result, key, Object.hasOwn(result, key) ? merge(result[key], value, config) : clone(value));
  }
  return result;
}

/** Deep-merges the option objects given, left to right, into a new one; `this` may carry the config. */
export default function mergeOptions(this: MergeConfig | undefined, ...options: unknown[]): unknown {
  const config: MergeConfig = isPlain(this) ? this : {};
  let merged: unknown = {};
  for (const option of options) {
    if (option === undefined) continue;
    if (!isPlain(option)) throw new TypeError(`\`${String(option)}\` is not an Option Object`);
    merged = merge(merged, option, config);
  }
  return merged;
}
