// Held first: the splash screen stays up until the start-up sequence hides it.
import './app/holdSplash';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { ROOT_COMPONENT_NAME, Root } from './app/Root';
import { installBackgroundWork } from './app/entry';

// Loading the root module above built the store and initialised the root (fonts, cloud app, error
// reporting). The platform shell starts the application under this name.
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
installBackgroundWork();
// Expo's own entry ("main") for the web build and development clients.
registerRootComponent(Root);
