// Paper's theming merges a component's theme over the one in context with deepmerge, whose
// general form (custom merges, special objects, options) the themes never need: they are plain
// objects of plain values.

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !('$$typeof' in value);

const copy = (value: unknown): unknown =>
  Array.isArray(value) ? value.map(copy) : isPlain(value) ? deepmerge({}, value) : value;

/** A new object: `target`'s keys, with `source`'s merged over them (arrays joined, as deepmerge does). */
export default function deepmerge(target: unknown, source: unknown): unknown {
  if (Array.isArray(target) && Array.isArray(source)) return [...target, ...source].map(copy);
  if (!isPlain(target) || !isPlain(source)) return copy(source);
  const result: Plain = {};
  for (const [key, value] of Object.entries(target)) result[key] = copy(value);
  for (const [key, value] of Object.entries(source)) {
    // Keys of the prototype chain are never merged into (nor is `__proto__` set), as in deepmerge.
    if (key === '__proto__' || (key in result && !Object.hasOwn(result, key))) continue;
    result[key] = Object.hasOwn(result, key) ? deepmerge(result[key], value) : copy(value);
  }
  return result;
}
