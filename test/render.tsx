import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../src/features/base/i18n';
import AppThemeProvider from '../src/features/base/ui/components/AppThemeProvider';

import { createTestStore, type ITestStore } from './store';

const Stack = createNativeStackNavigator();

// The navigator keeps its screens by component type: one stable screen reads the element to
// draw from here, so a rerender updates it in place instead of mounting a new screen.
const ScreenContent = createContext<ReactNode>(null);

function TestScreen() {
  return <>{useContext(ScreenContent)}</>;
}

interface IRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: ITestStore;
}

/**
 * Renders an element the way the app draws it: inside the store, the theme, the translator
 * and a navigator (as the only screen of a stack). `rerender` keeps all of them.
 */
export function renderWithStore(
  ui: ReactElement,
  { store = createTestStore(), ...options }: IRenderOptions = {},
) {
  function AppWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <AppThemeProvider>
            <ScreenContent.Provider value={children}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Test" component={TestScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </ScreenContent.Provider>
          </AppThemeProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }

  return { ...render(ui, { ...options, wrapper: AppWrapper }), store };
}
