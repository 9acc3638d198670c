import { processState, renewProcessState } from './process_state';

it('puts every record back as its module made it, in place', () => {
  const queue = processState(() => ({ items: [] as number[], next: 1 }));
  const counter = processState(() => ({ count: 0 }));
  const items = queue.items;
  queue.items.push(queue.next++);
  counter.count = 3;

  renewProcessState();

  expect(queue).toEqual({ items: [], next: 1 });
  expect(counter).toEqual({ count: 0 });
  // Made again, not emptied: whoever still holds the old array cannot reach the new state.
  expect(queue.items).not.toBe(items);
  expect(items).toEqual([1]);
});
