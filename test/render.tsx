import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../src/features/base/i18n/i18next';
import AppThemeProvider from '../src/features/base/ui/components/AppThemeProvider';

import { createTestStore, type ITestStore } from './store';

const Stack = createNativeStackNavigator();

interface IRenderOptions extends RenderOptions {
  store?: ITestStore;
}

/**
 * Renders an element the way the app draws it: inside the store, the theme, the translator
 * and a navigator (as the only screen of a stack).
 */
export function renderWithStore(ui: ReactElement, { store = createTestStore(), ...options }: IRenderOptions = {}) {
  const Screen = () => ui;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Test" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </SafeAreaProvider>
    </Provider>,
    options,
  );

  return { ...result, store };
}
