import { registerRootComponent } from 'expo';

import { AppRoot, startOnceDrawn } from './src/app_root';
import { installChunkLoader } from './src/deferred/chunk_loader';

// The root is registered at once and draws the splash's look; start-up is loaded and begins once that first frame is out.
registerRootComponent(AppRoot);
// After Expo's runtime, which registering brought in, has set up its chunk loader: ours replaces it.
installChunkLoader();
startOnceDrawn(() => import('./src/start'));
