/*
 * Checks `fetchText` against a stubbed global `fetch`: once with a body streamed in chosen pieces,
 * once with a rejected request. Both cases look at how often `arriving` was called as well as at
 * the outcome.
 */
import { fetchText } from './streamed_fetch';

/** An answer whose body comes in `parts`, as a stream. */
function answer(parts: Uint8Array[], init: ResponseInit = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(part);
      controller.close();
    },
  });
  return new Response(body, init);
}

afterEach(() => jest.restoreAllMocks());

it('tells of the head and of every part, and joins the parts, a character split between two included', async () => {
  const bytes = new TextEncoder().encode('__d(function(){"é"})');
  // The é is the bytes 0xC3 0xA9 at 16 and 17, so `split` is 17 and the last part begins with
  // 0xA9. Decoding each part on its own would garble it.
  const split = bytes.indexOf(0xc3) + 1;
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    answer([bytes.slice(0, 4), bytes.slice(4, split), bytes.slice(split)], {
      headers: { 'Content-Type': 'application/javascript' },
    }),
  );
  const arriving = jest.fn();
  await expect(fetchText('/chunk.js', arriving)).resolves.toEqual({
    ok: true,
    status: 200,
    type: 'application/javascript',
    text: '__d(function(){"é"})',
  });
  // One call for the head and three for the parts.
  expect(arriving).toHaveBeenCalledTimes(4);
});

it('fails as fetch fails, before anything arrived', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  const arriving = jest.fn();
  await expect(fetchText('/chunk.js', arriving)).rejects.toThrow('Failed to fetch');
  expect(arriving).not.toHaveBeenCalled();
});
