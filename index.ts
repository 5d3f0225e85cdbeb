import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { ROOT_COMPONENT_NAME, Root } from './core/root/Root';

// The platform shell starts the application under this name.
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
// Expo's own entry ("main") for the web build and development clients.
registerRootComponent(Root);
