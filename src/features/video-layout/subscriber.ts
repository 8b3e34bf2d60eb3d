import type { DebouncedFunc } from 'lodash';
import debounce from 'lodash/debounce';

import { getMultipleVideoSupportFeatureFlag } from '../base/config/functions';
import { MEDIA_TYPE, VIDEO_TYPE } from '../base/media/constants';
import { getRemoteVirtualScreenshareParticipantsSorted } from '../base/participants/functions';
import { equals, StateListenerRegistry } from '../base/redux';
import type { IStore } from '../base/redux';
import { getTracksState } from '../base/tracks/functions';
import type { ITracksState } from '../base/tracks/types';

import {
  setRemoteParticipantsWithScreenShare,
  virtualScreenshareParticipantsUpdated,
} from './actions';
import { getAutoPinSetting, getRemoteScreenShares, updateAutoPinnedParticipant } from './functions';

/** How long a burst of track changes is waited out before the screen shares are worked out. */
const SCREEN_SHARES_DEBOUNCE_MS = 100;

/** The earlier sharers still sharing, in their order, then the new ones: a new share goes last. */
function mergeShares(previous: readonly string[], sharing: readonly string[]): string[] {
  const stillSharing = previous.filter(id => sharing.includes(id));

  return [...stillSharing, ...sharing.filter(id => !stillSharing.includes(id))];
}

/** Announces a changed list, then lets automatic pinning follow it. */
function announce(
  store: IStore,
  previous: string[],
  next: string[],
  update:
    | typeof setRemoteParticipantsWithScreenShare
    | typeof virtualScreenshareParticipantsUpdated,
): void {
  if (equals(previous, next)) {
    return;
  }
  store.dispatch(update(next));
  updateAutoPinnedParticipant(previous, store);
}

// Each screen share is a participant of its own: the list follows those participants.
StateListenerRegistry.register(getRemoteVirtualScreenshareParticipantsSorted, (shares, store) => {
  if (!getMultipleVideoSupportFeatureFlag(store.getState())) {
    return;
  }
  const previous = getRemoteScreenShares(store.getState());

  announce(
    store,
    previous,
    mergeShares(previous, [...shares.keys()]),
    virtualScreenshareParticipantsUpdated,
  );
});

function updateFromTracks(store: IStore, tracks: ITracksState): void {
  const previous = getRemoteScreenShares(store.getState());
  const skipLocal = getAutoPinSetting() === 'remote-only';
  const sharing: string[] = [];

  for (const track of tracks) {
    const { local, mediaType, participantId, videoType } = track;

    if (
      mediaType === MEDIA_TYPE.VIDEO &&
      videoType === VIDEO_TYPE.DESKTOP &&
      participantId !== undefined &&
      !(skipLocal && local) &&
      !sharing.includes(participantId)
    ) {
      sharing.push(participantId);
    }
  }
  announce(store, previous, mergeShares(previous, sharing), setRemoteParticipantsWithScreenShare);
}

// One waiting run per store: two stores (two clients in a test) never share a burst.
const pendingRuns = new WeakMap<IStore, DebouncedFunc<(tracks: ITracksState) => void>>();

// A screen share takes the camera's place: the list follows the tracks, once a burst is over.
StateListenerRegistry.register(getTracksState, (tracks, store) => {
  if (getMultipleVideoSupportFeatureFlag(store.getState())) {
    return;
  }
  let run = pendingRuns.get(store);

  if (!run) {
    run = debounce(latest => updateFromTracks(store, latest), SCREEN_SHARES_DEBOUNCE_MS);
    pendingRuns.set(store, run);
  }
  run(tracks);
});
