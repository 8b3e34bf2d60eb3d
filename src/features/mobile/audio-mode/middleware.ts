import { NativeEventEmitter, NativeModules } from 'react-native';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../../base/app/actionTypes';
import { MiddlewareRegistry, toState, type IStore } from '../../base/redux';

import { _SET_AUDIOMODE_DEVICES, _SET_AUDIOMODE_SUBSCRIPTIONS } from './actionTypes';
import logger from './logger';
import type { IAudioDevice } from './types';

/** The phone's list as the app keeps it: entries without a kind are dropped, the rest typed. */
function toDeviceList(data: unknown): IAudioDevice[] | undefined {
  if (!Array.isArray(data)) {
    return undefined;
  }

  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) {
      return [];
    }
    const { name, selected, type, uid } = entry as Record<string, unknown>;

    if (typeof type !== 'string') {
      return [];
    }

    return [
      {
        type,
        name: typeof name === 'string' ? name : undefined,
        uid: typeof uid === 'string' ? uid : undefined,
        selected: selected === true,
      },
    ];
  });
}

function subscribe(store: IStore): void {
  const module = NativeModules.AudioMode;

  if (!module?.DEVICE_CHANGE_EVENT) {
    return;
  }
  const subscription = new NativeEventEmitter(module).addListener(
    module.DEVICE_CHANGE_EVENT,
    (data: unknown) => {
      const devices = toDeviceList(data);

      if (devices) {
        store.dispatch({ type: _SET_AUDIOMODE_DEVICES, devices });
      } else {
        logger.warn('Ignored a sound device list that is not a list');
      }
    },
  );

  store.dispatch({ type: _SET_AUDIOMODE_SUBSCRIPTIONS, subscriptions: [subscription] });
}

function unsubscribe(store: IStore): void {
  const { subscriptions } = toState(store)['features/mobile/audio-mode'];

  if (subscriptions.length) {
    subscriptions.forEach(subscription => subscription.remove());
    store.dispatch({ type: _SET_AUDIOMODE_SUBSCRIPTIONS, subscriptions: [] });
  }
}

/** Keeps the phone's sound routes in the store for as long as the app is mounted. */
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT:
      // A second mount without an unmount between must not listen twice.
      unsubscribe(store);
      subscribe(store);
      break;
    case APP_WILL_UNMOUNT:
      unsubscribe(store);
      break;
  }

  return result;
});
