import { withTimeout } from '../kit/time_limit';

/**
 * What expo-font's web loader asks of fontfaceobserver, on the browser's own font loading API
 * (`document.fonts`), which every browser the app runs in has: the library's width-polling
 * fallback for browsers without it is 1.4 KB gzipped of the later screens' chunk. Like the
 * library, `load` resolves once a face of the family is in and rejects when none could be
 * loaded or the time is up.
 */
export default class FontObserver {
  constructor(
    private readonly family: string,
    _descriptors?: object,
  ) {}

  load(text: string | null = null, timeoutMs = 3000): Promise<void> {
    const loaded = document.fonts.load(`1em "${this.family}"`, text ?? undefined).then((faces) => {
      if (!faces.some((face) => face.status === 'loaded')) throw new Error(`${this.family} could not be loaded`);
    });
    return withTimeout(loaded, timeoutMs, () => {
      throw new Error(`${timeoutMs}ms timeout exceeded`);
    });
  }
}
