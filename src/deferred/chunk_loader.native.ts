/** Android's code is all in its bundle: no chunk is ever fetched. */
export function installChunkLoader(): void {}
