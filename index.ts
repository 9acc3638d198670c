import { registerRootComponent } from 'expo';

import { AppRoot, main, startOnceDrawn } from './src/main';
import { defaultServices } from './src/platform/default_services';

// The root is registered at once and draws the splash's look; start-up begins once that first frame is out.
registerRootComponent(AppRoot);
startOnceDrawn(() => void main(defaultServices()));
