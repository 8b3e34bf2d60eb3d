// Runs before each test file: the native side the app expects on the phone.

// What the phone's script engine reports, read by the store bindings when they first load: they
// then subscribe in layout effects, so a bound child never misses an update its parent caused.
Object.defineProperty(globalThis, 'navigator', {
  value: { ...globalThis.navigator, product: 'ReactNative' },
  configurable: true,
});
import { NativeModules } from 'react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { createNativeModuleFakes } from './nativeModules';

import 'react-native-gesture-handler/jestSetup';

Object.assign(NativeModules, createNativeModuleFakes());

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The web view runs no page in Jest: a plain view stands in for it, and takes scripts unread.
jest.mock('react-native-webview', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const WebView = React.forwardRef(
    ({ style, testID }: { style?: unknown; testID?: string }, ref) => {
      React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));

      return React.createElement(View, { style, testID } as object);
    },
  );

  return { __esModule: true, default: WebView, WebView };
});
