/*
 * Drives the font observer against a fake document.fonts whose load gives a chosen list of faces
 * or never settles. Each behaviour test installs the fake before calling load, which looks up
 * document at that moment, and the afterEach hook removes it again. Another test pins the import
 * and the call in expo-font that the observer has to answer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import FontObserver from './font_observer_web';

/** `document.fonts` with a `load` that answers as given. */
function withFonts(load: () => Promise<{ status: string }[]>) {
  // Being configurable lets the hook below delete the property and the next case define it anew.
  Object.defineProperty(globalThis, 'document', { value: { fonts: { load: jest.fn(load) } }, configurable: true });
  return (globalThis as unknown as { document: { fonts: { load: jest.Mock } } }).document.fonts.load;
}

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

it('is asked for what expo-font asks of the library it stands in for', () => {
  const loader = readFileSync(join(__dirname, '../../node_modules/expo-font/build/ExpoFontLoader.web.js'), 'utf8');
  expect(loader).toMatch(/import FontObserver from 'fontfaceobserver'/);
  expect(loader).toMatch(
    /new FontObserver\(fontFamilyName, \{[\s\S]*?\}\)\.load\(resource\.testString \?\? null, \d+\)/,
  );
});

it.each([
  ['a face of the family is in', [{ status: 'loaded' }], 'loaded'],
  ['no face could be loaded', [{ status: 'error' }], 'material could not be loaded'],
  ['no face of the family is known', [], 'material could not be loaded'],
])('when %s: %s', async (_, faces, outcome) => {
  const load = withFonts(async () => faces);
  const result = new FontObserver('material', { display: 'swap' }).load(null, 12_000);
  // Turning both outcomes into text lets one table cover success and failure.
  await expect(
    result.then(
      () => 'loaded',
      (error: Error) => error.message,
    ),
  ).resolves.toBe(outcome);
  expect(load).toHaveBeenCalledWith('1em "material"', undefined);
});

it('gives up when the font does not come in time, as the library does', async () => {
  jest.useFakeTimers();
  withFonts(() => new Promise(() => {}));
  const result = new FontObserver('material').load('a', 12_000);
  // Nothing is awaited between this and the expectation, so the rejection gets its handler before
  // it could count as unhandled.
  jest.advanceTimersByTime(12_000);
  await expect(result).rejects.toThrow('12000ms timeout exceeded');
});
