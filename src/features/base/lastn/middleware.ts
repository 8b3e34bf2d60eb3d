import type { DebouncedFunc } from 'lodash';
import debounce from 'lodash/debounce';

import { APP_STATE_CHANGED } from '../../background/actionTypes';
import { SET_FILMSTRIP_ENABLED } from '../../filmstrip/actionTypes';
import { SELECT_LARGE_VIDEO_PARTICIPANT } from '../../large-video/actionTypes';
import {
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_CAR_MODE,
  SET_TILE_VIEW,
  VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED,
} from '../../video-layout/actionTypes';
import { SET_AUDIO_ONLY } from '../audio-only/actionTypes';
import { APP_WILL_UNMOUNT } from '../app/actionTypes';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '../conference/actionTypes';
import { getConferenceState } from '../conference/functions';
import {
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
} from '../participants/actionTypes';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';

import { setLastN } from './actions';
import { LAST_N_DEBOUNCE_MS } from './constants';
import { computeLastN } from './functions';

/** The actions after which last-N may have to change. */
const TRIGGERS = new Set<string>([
  APP_STATE_CHANGED,
  CONFERENCE_JOINED,
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SELECT_LARGE_VIDEO_PARTICIPANT,
  SET_AUDIO_ONLY,
  SET_CAR_MODE,
  SET_FILMSTRIP_ENABLED,
  SET_TILE_VIEW,
  VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED,
]);

// One waiting computation per store (the app has one; tests may run two clients side by side).
const pendingRuns = new WeakMap<IStore, DebouncedFunc<() => void>>();

function updateLastN(store: IStore): void {
  const lastN = computeLastN(store.getState());

  // Dispatched also when unchanged: the receive constraints go out with every computation.
  if (lastN !== undefined) {
    store.dispatch(setLastN(lastN));
  }
}

/**
 * A meeting filling up or a layout switch brings a burst of triggers: one computation runs, on
 * the state as it is then, once the burst has been quiet for a second.
 */
function scheduleLastN(store: IStore): void {
  let run = pendingRuns.get(store);

  if (!run) {
    run = debounce(() => updateLastN(store), LAST_N_DEBOUNCE_MS);
    pendingRuns.set(store, run);
  }
  run();
}

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  if (TRIGGERS.has(action.type)) {
    scheduleLastN(store);
  } else if (
    action.type === APP_WILL_UNMOUNT ||
    (action.type === CONFERENCE_LEFT && !getConferenceState(store.getState()).conference)
  ) {
    // Without a conference the computation would find nothing to do: no timer outlives it. An
    // old meeting's leaving that comes after the next one's joining leaves that one's run alone.
    pendingRuns.get(store)?.cancel();
  }

  return result;
});
