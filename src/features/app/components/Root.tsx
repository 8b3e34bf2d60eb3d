import React, { type ComponentType, memo } from 'react';

import AppThemeProvider from '../../base/ui/components/AppThemeProvider';

let App: ComponentType<Record<string, unknown>> | undefined;

// The app (and with it the store and every feature) loads on the first render, after logging
// is set up and the root is registered.
function getApp(): ComponentType<Record<string, unknown>> {
  App ??= (require('./App') as { default: ComponentType<Record<string, unknown>> }).default;

  return App;
}

/** The root handed to the platform: the launch properties pass unchanged to the app. */
function Root(props: Record<string, unknown>) {
  const LoadedApp = getApp();

  return (
    <AppThemeProvider>
      <LoadedApp {...props} />
    </AppThemeProvider>
  );
}

export default memo(Root);
