/*
 * Keeps the participants in the store in step with the conference and its tracks, through
 * listeners registered as the module loads. Changes of tracks or of the joined conference both
 * lead to one function that compares desktop tracks with the existing virtual screen shares and
 * dispatches the difference. Other listeners make remote participants leave with their conference,
 * put the local id back to its default, and pass participant properties to the handler table. The
 * listeners share no variables: what they need comes from the store or the conference, and nearly
 * all results go back as dispatched actions or handler calls.
 */
import {
  getMultipleVideoSendingSupportFeatureFlag,
  getMultipleVideoSupportFeatureFlag,
} from '../config/functions';
import {
  forEachConference,
  getConferenceState,
  getCurrentConference,
} from '../conference/functions';
import type { IConference } from '../conference/types';
import { TavikConferenceEvents } from '../lib-tavik-meet/_';
import type { TavikParticipant } from '../lib-tavik-meet/_';
import { batch, StateListenerRegistry } from '../redux';
import type { IStore } from '../redux';
import { getTracksState } from '../tracks/functions';

import {
  createVirtualScreenshareParticipant,
  localParticipantIdChanged,
  participantLeft,
} from './actions';
import { FakeParticipant, LOCAL_PARTICIPANT_DEFAULT_ID } from './constants';
import {
  getLocalParticipant,
  getLocalScreenShareParticipant,
  getRemoteParticipants,
  getRemoteVirtualScreenshareParticipantsSorted,
} from './functions';
import logger from './logger';
import {
  onE2eeEnabledChanged,
  onRaisedHandChanged,
  participantPropertyHandlers,
} from './propertyHandlers';

/**
 * Screen shares shown as participants of their own follow the unmuted desktop tracks. They are
 * made only for the joined conference: a remote join needs its conference, so a share that comes
 * up while the meeting is being joined waits for the join (the second listener).
 */
export function virtualScreenshareListener(store: IStore): void {
  const state = store.getState();

  if (!getMultipleVideoSupportFeatureFlag(state)) {
    return;
  }
  // Creating a share depends on the joined conference, while departures are dispatched with the
  // current one and so also happen when none is joined.
  const joined = getConferenceState(state).conference;
  const current = getCurrentConference(state);
  // These ids are compared with track source names below, so a remote virtual share's id must
  // equal the source name it was created from.
  const existing = [...getRemoteVirtualScreenshareParticipantsSorted(state).keys()];
  const remoteSources: string[] = [];
  let localSource: string | undefined;

  for (const track of getTracksState(state)) {
    const tavikTrack = track.tavikTrack;

    // A muted desktop track counts as no share at all: muting makes its participant leave, and
    // unmuting creates it again.
    if (track.videoType !== 'desktop' || !tavikTrack || tavikTrack.isMuted()) {
      continue;
    }
    const source = tavikTrack.getSourceName();

    if (!source) {
      continue;
    }
    if (track.local) {
      localSource = source;
    } else {
      remoteSources.push(source);
    }
  }
  if (getMultipleVideoSendingSupportFeatureFlag(state)) {
    const localScreenShare = getLocalScreenShareParticipant(state);

    if (!localScreenShare && localSource && joined) {
      store.dispatch(createVirtualScreenshareParticipant(localSource, true));
    } else if (localScreenShare && !localSource) {
      store.dispatch(
        participantLeft(localScreenShare.id, current, {
          fakeParticipant: FakeParticipant.LocalScreenShare,
        }),
      );
    }
  }
  // With existing shares a and b and sources b and c, a leaves, b is left untouched, and c is
  // created below if a conference is joined.
  for (const id of existing) {
    if (!remoteSources.includes(id)) {
      store.dispatch(
        participantLeft(id, current, { fakeParticipant: FakeParticipant.RemoteScreenShare }),
      );
    }
  }
  if (joined) {
    for (const source of remoteSources) {
      if (!existing.includes(source)) {
        store.dispatch(createVirtualScreenshareParticipant(source, false));
      }
    }
  }
}

/**
 * Only synchronous throws are caught; a promise rejected later inside the callback is not.
 */
function guarded(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    // A listener that throws would stop the dispatch that woke it.
    logger.warn(`The ${name} listener failed`, error);
  }
}

StateListenerRegistry.register(getTracksState, (_tracks, store) =>
  guarded('screen-share', () => virtualScreenshareListener(store)),
);
StateListenerRegistry.register(
  state => getConferenceState(state).conference,
  (_conference, store) => guarded('screen-share', () => virtualScreenshareListener(store)),
);

// Remote participants of any other conference leave, all in one change.
StateListenerRegistry.register(getCurrentConference, (conference, store) => {
  // Conferences are compared by identity. On a change from A to B, those tagged A leave and those
  // already tagged B stay; with no conference, everyone who still has one leaves.
  const leaving = [...getRemoteParticipants(store.getState()).values()].filter(
    participant => participant.conference !== conference,
  );

  if (!leaving.length) {
    return;
  }
  batch(() => {
    for (const participant of leaving) {
      // The participant's own conference is passed, not the new one, because a departure only
      // removes a record of the conference it names.
      store.dispatch(
        participantLeft(participant.id, participant.conference, {
          isReplaced: participant.isReplaced,
        }),
      );
    }
  });
});

// The local participant goes back to "local" once no conference keeps its id.
StateListenerRegistry.register(getConferenceState, (slice, store) => {
  const state = store.getState();
  const local = getLocalParticipant(state);

  if (!local || local.id === LOCAL_PARTICIPANT_DEFAULT_ID) {
    return;
  }
  // The callback is true for a conference that does not hold the id: the one being left, or one
  // where the user has another id. If the local id is a1 and only the conference being left uses
  // it, nothing keeps it and the default returns.
  const kept = !forEachConference(
    state,
    conference => conference === slice.leaving || conference.myUserId() !== local.id,
  );

  if (!kept) {
    store.dispatch(localParticipantIdChanged(LOCAL_PARTICIPANT_DEFAULT_ID));
  }
});

/**
 * Both the first reading and later change events come through here. A name without a handler is
 * ignored silently, and each handler is guarded separately, so one failing property does not stop
 * the others.
 */
function runHandler(
  store: IStore,
  conference: IConference,
  participant: TavikParticipant,
  name: string,
  value: unknown,
): void {
  // The name is a peer's: only the table's own entries count, never what records inherit.
  const handler = Object.prototype.hasOwnProperty.call(participantPropertyHandlers, name)
    ? participantPropertyHandlers[name]
    : undefined;

  if (handler) {
    guarded(`"${name}" property`, () => handler(store, conference, participant.getId(), value));
  }
}

// Every participant's properties are read on the join, and followed from then on.
StateListenerRegistry.register(
  state => getConferenceState(state).conference,
  (conference, store) => {
    if (!conference) {
      const id = getLocalParticipant(store.getState())?.id ?? '';

      guarded('conference', () => {
        onE2eeEnabledChanged(store, undefined, id, 'false');
        onRaisedHandChanged(store, undefined, id, 0);
      });

      return;
    }
    // Reading and subscribing happen in one synchronous run, so a change arriving later from the
    // network cannot fall between them.
    for (const participant of conference.getParticipants()) {
      for (const name of Object.keys(participantPropertyHandlers)) {
        const value = participant.getProperty(name);

        // Only an absent property is skipped; false, 0 and an empty string still reach the
        // handler.
        if (value !== undefined) {
          runHandler(store, conference, participant, name, value);
        }
      }
    }
    conference.on(
      TavikConferenceEvents.PARTICIPANT_PROPERTY_CHANGED,
      (participant: TavikParticipant, name: string, _oldValue: unknown, value: unknown) =>
        runHandler(store, conference, participant, name, value),
    );
  },
);
