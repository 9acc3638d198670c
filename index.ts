import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';
import { defaultServices } from './src/platform/default_services';

// The root is registered at once; it stays empty until start-up has finished.
registerRootComponent(AppRoot);
void main(defaultServices());
