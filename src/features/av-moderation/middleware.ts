import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { ConferenceListenerRegistry } from '../base/conference/ConferenceListenerRegistry';
import { getConferenceState } from '../base/conference/functions';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import type { TavikConference } from '../base/lib-tavik-meet/_';
import { MEDIA_TYPE } from '../base/media/constants';
import { raiseHand } from '../base/participants/actions';
import { PARTICIPANT_UPDATED } from '../base/participants/actionTypes';
import {
  getLocalParticipant,
  getParticipantById,
  getRemoteParticipants,
  hasRaisedHand,
  isLocalParticipantModerator,
  isParticipantModerator,
} from '../base/participants/functions';
import type { IParticipantUpdate } from '../base/participants/types';
import { batch, MiddlewareRegistry } from '../base/redux';
import type { IDispatch, IReduxState, IStore } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import { playSound, registerSound, unregisterSound } from '../base/sounds/actions';
import { hideNotification, showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';
import { muteLocal } from '../video-menu/actions';

import {
  dismissPendingAudioParticipant,
  dismissPendingParticipant,
  disableModeration,
  enableModeration,
  localParticipantApproved,
  localParticipantRejected,
  participantApproved,
  participantPendingAudio,
  participantRejected,
} from './actions';
import {
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
  _RESET_AV_MODERATION,
} from './actionTypes';
import {
  ASKED_TO_UNMUTE_FILE,
  ASKED_TO_UNMUTE_NOTIFICATION_ID,
  ASKED_TO_UNMUTE_SOUND_ID,
  AUDIO_MODERATION_NOTIFICATION_ID,
  CS_MODERATION_NOTIFICATION_ID,
  VIDEO_MODERATION_NOTIFICATION_ID,
} from './constants';
import { isEnabledFromState, isParticipantApproved, isParticipantPending } from './functions';

type ModeratedType = typeof MEDIA_TYPE.AUDIO | typeof MEDIA_TYPE.VIDEO;

/** A moderator's request: which media type, and whether moderation of it goes on. */
const REQUESTS: ReadonlyMap<string, [ModeratedType, boolean]> = new Map([
  [REQUEST_ENABLE_AUDIO_MODERATION, [MEDIA_TYPE.AUDIO, true]],
  [REQUEST_ENABLE_VIDEO_MODERATION, [MEDIA_TYPE.VIDEO, true]],
  [REQUEST_DISABLE_AUDIO_MODERATION, [MEDIA_TYPE.AUDIO, false]],
  [REQUEST_DISABLE_VIDEO_MODERATION, [MEDIA_TYPE.VIDEO, false]],
]);

/** The notice of a refused local unmute, by media type: its uid and title. */
const MODERATION_NOTICES: Readonly<Record<string, { uid: string; titleKey: string }>> = {
  [MEDIA_TYPE.AUDIO]: {
    uid: AUDIO_MODERATION_NOTIFICATION_ID,
    titleKey: 'notify.moderationInEffectTitle',
  },
  [MEDIA_TYPE.VIDEO]: {
    uid: VIDEO_MODERATION_NOTIFICATION_ID,
    titleKey: 'notify.moderationInEffectVideoTitle',
  },
  [MEDIA_TYPE.SCREENSHARE]: {
    uid: CS_MODERATION_NOTIFICATION_ID,
    titleKey: 'notify.moderationInEffectCSTitle',
  },
  [MEDIA_TYPE.PRESENTER]: {
    uid: CS_MODERATION_NOTIFICATION_ID,
    titleKey: 'notify.moderationInEffectCSTitle',
  },
};

/** Tells a refused participant that moderation holds, offering to raise the hand. */
function showModerationNotice(store: IStore, mediaType: string): void {
  const notice = MODERATION_NOTICES[mediaType];

  if (!notice) {
    return;
  }
  // The hand as it is now: a tap later must never lower a hand raised before the notice.
  const wasRaised = hasRaisedHand(getLocalParticipant(store.getState()));

  store.dispatch(
    showNotification(
      {
        customActionNameKey: ['notify.raiseHandAction'],
        customActionHandler: [
          () =>
            batch(() => {
              if (!wasRaised) {
                store.dispatch(raiseHand(true));
              }
              store.dispatch(hideNotification(notice.uid));
            }),
        ],
        sticky: true,
        titleKey: notice.titleKey,
        uid: notice.uid,
      },
      NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

/** Keeps a moderator's list of raised hands waiting for audio approval in step. */
function updatePendingAudio(
  dispatch: IDispatch,
  state: IReduxState,
  record: IParticipantUpdate | undefined,
): void {
  if (!record || !isEnabledFromState(MEDIA_TYPE.AUDIO, state)) {
    return;
  }
  if (isLocalParticipantModerator(state)) {
    if (hasRaisedHand(record)) {
      if (!isParticipantApproved(record.id, MEDIA_TYPE.AUDIO)(state)) {
        // The whole record, so that the list can show who it is; the update's fields win.
        dispatch(participantPendingAudio({ ...getParticipantById(state, record.id), ...record }));
      }
    } else if (isParticipantPending(record, MEDIA_TYPE.AUDIO)(state)) {
      dispatch(dismissPendingAudioParticipant(record));
    }

    return;
  }
  // Just made a moderator: every hand already up that is not approved starts waiting.
  if (record.id === getLocalParticipant(state)?.id && isParticipantModerator(record)) {
    getRemoteParticipants(state).forEach((participant, id) => {
      if (hasRaisedHand(participant) && !isParticipantApproved(id, MEDIA_TYPE.AUDIO)(state)) {
        dispatch(participantPendingAudio(participant));
      }
    });
  }
}

export const avModerationMiddleware: AppMiddleware = store => next => action => {
  const request = REQUESTS.get(action.type);

  switch (action.type) {
    case APP_WILL_MOUNT:
      store.dispatch(registerSound(ASKED_TO_UNMUTE_SOUND_ID, ASKED_TO_UNMUTE_FILE));
      break;

    case APP_WILL_UNMOUNT:
      store.dispatch(unregisterSound(ASKED_TO_UNMUTE_SOUND_ID));
      break;

    case LOCAL_PARTICIPANT_MODERATION_NOTIFICATION:
      showModerationNotice(store, action.mediaType);
      break;

    case PARTICIPANT_UPDATED:
      // Decided on the state before the update: approvals and the list as they were.
      updatePendingAudio(store.dispatch, store.getState(), action.participant);
      break;
  }

  if (request) {
    // The switch is the server's: the slice follows its report, not the request.
    const [mediaType, enable] = request;
    const conference: TavikConference | undefined = getConferenceState(store.getState()).conference;

    if (enable) {
      conference?.enableAVModeration(mediaType);
    } else {
      conference?.disableAVModeration(mediaType);
    }
  }

  const result = next(action);

  // Left for good, not moved on: an old conference's leaving must not clear the next one's state.
  if (action.type === CONFERENCE_LEFT) {
    const { conference, joining } = getConferenceState(store.getState());

    if (!conference && !joining) {
      store.dispatch({ type: _RESET_AV_MODERATION });
    }
  }

  return result;
};

MiddlewareRegistry.register(avModerationMiddleware);

// The server's reports pass this check before they become state.
const isModeratedType = (value: unknown): value is ModeratedType =>
  value === MEDIA_TYPE.AUDIO || value === MEDIA_TYPE.VIDEO;

const isParticipantId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Mirrors the server's moderation reports into the slice, for as long as the conference lives. */
export function _addModerationListeners(conference: TavikConference, dispatch: IDispatch): void {
  const E = TavikConferenceEvents;

  conference.on(E.AV_MODERATION_CHANGED, ({ enabled, mediaType, actor }) => {
    if (isModeratedType(mediaType)) {
      dispatch(
        enabled === true ? enableModeration(mediaType, actor) : disableModeration(mediaType, actor),
      );
    }
  });
  conference.on(E.AV_MODERATION_APPROVED, ({ mediaType }) => {
    if (!isModeratedType(mediaType)) {
      return;
    }
    dispatch(localParticipantApproved(mediaType));
    if (mediaType === MEDIA_TYPE.AUDIO) {
      dispatch(
        showNotification(
          {
            customActionNameKey: ['notify.unmute'],
            customActionHandler: [
              () => {
                dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));

                // Done: the notice goes with the tap.
                return true;
              },
            ],
            sticky: true,
            titleKey: 'notify.hostAskedUnmute',
            uid: ASKED_TO_UNMUTE_NOTIFICATION_ID,
          },
          NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
        ),
      );
      dispatch(playSound(ASKED_TO_UNMUTE_SOUND_ID));
    }
  });
  conference.on(E.AV_MODERATION_REJECTED, ({ mediaType }) => {
    if (isModeratedType(mediaType)) {
      dispatch(localParticipantRejected(mediaType));
    }
  });
  conference.on(E.AV_MODERATION_PARTICIPANT_APPROVED, ({ participantId, mediaType }) => {
    if (isModeratedType(mediaType) && isParticipantId(participantId)) {
      batch(() => {
        dispatch(participantApproved(participantId, mediaType));
        dispatch(dismissPendingParticipant(participantId, mediaType));
      });
    }
  });
  conference.on(E.AV_MODERATION_PARTICIPANT_REJECTED, ({ participantId, mediaType }) => {
    if (isModeratedType(mediaType) && isParticipantId(participantId)) {
      dispatch(participantRejected(participantId, mediaType));
    }
  });
}

// Subscribed as each conference is made, so that no moderation report before the join is lost.
ConferenceListenerRegistry.register(_addModerationListeners);
