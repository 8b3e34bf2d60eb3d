import { getConfig } from '../base/config/functions';
import { StateListenerRegistry } from '../base/redux';

import { getGifAPIKey, isGifEnabled } from './functions';
import { gifKit } from './gifKit';

// The kit gets the service key whenever the GIF configuration changes while GIFs are on.
StateListenerRegistry.register(
  state => getConfig(state).giphy,
  (_giphy, store) => {
    const state = store.getState();

    if (isGifEnabled(state)) {
      gifKit.configure({ apiKey: getGifAPIKey(state) });
    }
  },
  { deepEquals: true },
);
