/** Android's code is all in its bundle: no chunk is ever fetched. */
export function installChunkLoader(): void {}

/** Nothing to follow: no chunk's script ever runs. */
export function runChunksWith(_run: (script: HTMLScriptElement) => Promise<void>): void {}
