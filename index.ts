import { registerRootComponent } from 'expo';

import { AppRoot, startOnceDrawn } from './src/app_root';

// The root is registered at once and draws the splash's look; start-up is loaded and begins once that first frame is out.
registerRootComponent(AppRoot);
startOnceDrawn(() => import('./src/start'));
