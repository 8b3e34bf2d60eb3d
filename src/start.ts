// Start-up, in this order: gestures (on the phone), the secure random source, the app's global
// set-up, the view toolkit and the theme, logging, then the root component's registration. The app
// itself (and with it the store and every feature) loads when the root is first rendered.
import './startGestures';
import 'react-native-get-random-values';

import './features/mobile/polyfills';

import { AppRegistry } from 'react-native';

import Root from './features/app/components/Root';
import { _initLogging } from './features/base/logging/functions';

_initLogging();

AppRegistry.registerComponent('App', () => Root);
