/** Android's bundle has no chunks: its modules run as the app requires them. */
export function runChunkModulesInSlices(): void {}
