/*
 * Checks the web's message-based task against real timers and promises, with Node's channel put in
 * for the test environment's missing one.
 */
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { nextTask } from './next_task';

// jsdom has no MessageChannel; Node's posts its message as a task just as a browser's does.
beforeAll(() => {
  // Configurable, or the delete after the tests would fail.
  Object.defineProperty(globalThis, 'MessageChannel', { configurable: true, value: NodeMessageChannel });
});
afterAll(() => {
  delete (globalThis as { MessageChannel?: unknown }).MessageChannel;
});

const task = () => new Promise((resolve) => setTimeout(resolve, 0));

it('runs once, in a task after the current one and its promises', async () => {
  const order: string[] = [];
  nextTask(() => order.push('task'));
  void Promise.resolve().then(() => order.push('promise'));
  order.push('now');
  // Waits two timer turns, because a timer may run before a message posted earlier.
  await task();
  await task();
  expect(order).toEqual(['now', 'promise', 'task']);
});

it('runs nothing once cancelled', async () => {
  const run = jest.fn();
  const cancel = nextTask(run);
  cancel();
  await task();
  await task();
  expect(run).not.toHaveBeenCalled();
});
