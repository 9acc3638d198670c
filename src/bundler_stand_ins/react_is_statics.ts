// hoist-non-react-statics (Paper's theming copies a component's statics with it) asks react-is 16 for
// two of React's type symbols and one test; the whole package comes for those three.

const ELEMENT = Symbol.for('react.element');

export const ForwardRef = Symbol.for('react.forward_ref');
export const Memo = Symbol.for('react.memo');

/** As react-is 16 answers: an element of that version whose type is a memo component. */
export function isMemo(object: unknown): boolean {
  if (typeof object !== 'object' || object === null) return false;
  const { $$typeof, type } = object as { $$typeof?: unknown; type?: { $$typeof?: unknown } | null };
  return $$typeof === ELEMENT && type?.$$typeof === Memo;
}
