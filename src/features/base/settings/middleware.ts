// The common settings middleware registers first, so it is the outer of the two.
import './middleware.any';

import { setAudioOnly } from '../audio-only/actions';
import { APP_WILL_MOUNT } from '../app/actionTypes';
import { MiddlewareRegistry } from '../redux';

import { SETTINGS_UPDATED } from './actionTypes';
import { getSettings, handleCallIntegrationChange, handleCrashReportingChange } from './functions';

/** The phone's share of the settings: switches the native side reads, and audio-only at start. */
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT: {
      const { disableCallIntegration } = getSettings(store.getState());

      if (typeof disableCallIntegration === 'boolean') {
        handleCallIntegrationChange(disableCallIntegration);
      }
      break;
    }

    case SETTINGS_UPDATED: {
      const { disableCallIntegration, disableCrashReporting, startAudioOnly } =
        action.settings ?? {};

      if (typeof disableCallIntegration === 'boolean') {
        handleCallIntegrationChange(disableCallIntegration);
      }
      if (typeof disableCrashReporting === 'boolean') {
        handleCrashReportingChange(disableCrashReporting);
      }
      if (typeof startAudioOnly === 'boolean') {
        store.dispatch(setAudioOnly(startAudioOnly));
      }
      break;
    }
  }

  return result;
});
