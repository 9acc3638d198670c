/*
 * Checks on a fake clock that the frame, the longest wait and the cancel between them let the
 * callback run at most once.
 */
import { afterNextFrame } from './first_frame';

jest.useFakeTimers();

it('runs once, after the next frame and a task, and not again when the longest wait is reached', () => {
  const run = jest.fn();
  afterNextFrame(run);
  expect(run).not.toHaveBeenCalled();
  // Long enough for a frame at 60 a second and the task after it, yet well short of the 100 ms
  // fallback.
  jest.advanceTimersByTime(20);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(200);
  expect(run).toHaveBeenCalledTimes(1);
});

it('runs after the longest wait when no frame comes (an app or tab in the background)', () => {
  // Takes the request but never calls back, which leaves only the timeout to run it.
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const run = jest.fn();
  afterNextFrame(run);
  jest.advanceTimersByTime(99);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  frame.mockRestore();
});

it('never runs once cancelled', () => {
  const run = jest.fn();
  afterNextFrame(run)();
  jest.advanceTimersByTime(500);
  expect(run).not.toHaveBeenCalled();
});
