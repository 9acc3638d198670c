/*
 * Checks the planning behind running a chunk's modules in slices, on plain data: small tables of
 * ids stand in for a chunk and a hand-moved clock for real time.
 */
import { dependencyIds, evaluationOrder, inSlices } from './chunk_modules';

/** Modules from a table of `id: deps`. */
const modules = (table: Record<number, number[]>) =>
  Object.entries(table).map(([id, deps]) => ({ id: Number(id), deps }));

it.each([
  ['an array', [3, 1, 2], [3, 1, 2]],
  ['an object naming chunks', { 0: 186, 1: 144, paths: { 186: '/later.js' } }, [186, 144]],
  ['nothing', undefined, []],
])('reads the module ids of %s', (_, map, ids) => {
  expect(dependencyIds(map)).toEqual(ids);
});

it('runs each module after the ones of the chunk it requires, the rest in the chunk order', () => {
  // 1 requires 2 and 3 (in that order), 3 requires 4; 9 is in another chunk.
  expect(evaluationOrder(modules({ 1: [2, 3, 9], 2: [], 3: [4], 4: [9], 5: [] }))).toEqual([2, 4, 3, 1, 5]);
});

it('leaves a cycle, and whatever requires it, to the require that would run it anyway', () => {
  // 2 and 3 require each other; 1 reaches them through 4; 6 requires itself; 5 stands apart.
  const order = evaluationOrder(modules({ 1: [4], 4: [2], 2: [3], 3: [2], 5: [], 6: [6], 7: [6] }));
  // The walk 1, 4, 2, 3 meets 2 again, which marks 2 and 3; 4 then falls for requiring 2, and 1
  // for requiring 4. 6 meets itself, and 7 falls with it.
  expect(order).toEqual([5]);
});

it('hands the thread back first and whenever its budget is spent', async () => {
  let clock = 0;
  const log: string[] = [];
  await inSlices(
    [3, 3, 1, 5, 1],
    (cost) => {
      log.push(`run ${cost}`);
      clock += cost;
    },
    {
      now: () => clock,
      nextTask: async () => {
        log.push('yield');
      },
      budgetMs: 5,
    },
  );
  // The second yield comes at clock 6, past the budget of 5; the third at 12, which is 6 after it.
  expect(log).toEqual(['yield', 'run 3', 'run 3', 'yield', 'run 1', 'run 5', 'yield', 'run 1']);
});
