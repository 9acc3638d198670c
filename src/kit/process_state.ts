/**
 * Process-wide state. A module that keeps some makes it here, as one record whose fields `make`
 * sets, every one of them, so that `renewProcessState` can set each record as a new process finds
 * it. Tests do that before each test; the app never does.
 */
const records: { record: object; make: () => object }[] = [];

export function processState<T extends object>(make: () => T): T {
  const record = make();
  records.push({ record, make });
  return record;
}

/** Every record of process-wide state as it was when its module was loaded. */
export function renewProcessState(): void {
  for (const { record, make } of records) Object.assign(record, make());
}
