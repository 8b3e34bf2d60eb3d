/*
 * Computes the next moderation slice: whether moderation is on for each media type, the local
 * participant's approval, the decisions about others and the lists of those waiting. The
 * middleware's conference listeners dispatch the server's reports, and those actions switch
 * moderation and record decisions here; a moderator's request has no case and changes nothing. The
 * waiting lists also follow participant updates and departures, but only while moderation of their
 * type is on. The state is never altered in place, and branches with nothing to do return the same
 * object, so a comparison by identity shows no change.
 */
import { CONFERENCE_WILL_JOIN } from '../base/conference/actionTypes';
import { MEDIA_TYPE } from '../base/media/constants';
import { PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from '../base/participants/actionTypes';
import type { IParticipant, IParticipantUpdate } from '../base/participants/types';
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  DISABLE_MODERATION,
  DISMISS_PENDING_PARTICIPANT,
  ENABLE_MODERATION,
  LOCAL_PARTICIPANT_APPROVED,
  LOCAL_PARTICIPANT_REJECTED,
  PARTICIPANT_APPROVED,
  PARTICIPANT_PENDING_AUDIO,
  PARTICIPANT_REJECTED,
  _RESET_AV_MODERATION,
} from './actionTypes';
import {
  AV_MODERATION_STATE_KEY,
  MEDIA_TYPE_TO_PENDING_STORE_KEY,
  MEDIA_TYPE_TO_WHITELIST_STORE_KEY,
} from './constants';
import type { IAvModerationState } from './types';

/**
 * No local approval is set: absent means undecided, and isLocalParticipantApprovedFromState counts
 * only true as approved.
 */
const INITIAL_STATE: IAvModerationState = {
  audioModerationEnabled: false,
  videoModerationEnabled: false,
  audioWhitelist: {},
  videoWhitelist: {},
  pendingAudio: [],
  pendingVideo: [],
};

/** The list with the entry of the update's id merged with it, or undefined when none has it. */
function mergeInto(list: IParticipant[], update: IParticipantUpdate): IParticipant[] | undefined {
  const index = list.findIndex(entry => entry.id === update.id);

  if (index === -1) {
    return undefined;
  }
  // The old array still belongs to the previous state, so the entry is replaced in a copy and
  // keeps its place in the order.
  const next = [...list];

  // The update's fields win and the rest stay: { id: 'a', name: 'Ann' } updated with { id: 'a',
  // name: 'Bea' } keeps every field but the name.
  next[index] = { ...list[index], ...update } as IParticipant;

  return next;
}

/**
 * Whatever is not audio lands in the video fields, matching how isEnabledFromState reads them.
 */
const isAudio = (action: { mediaType: string }) => action.mediaType === MEDIA_TYPE.AUDIO;

export function avModerationReducer(state = INITIAL_STATE, action: IAppAction): IAvModerationState {
  switch (action.type) {
    // Approvals, whitelists and waiting hands belong to one conference; the next starts clean.
    case CONFERENCE_WILL_JOIN:
    case _RESET_AV_MODERATION:
      return state === INITIAL_STATE ? state : INITIAL_STATE;

    case ENABLE_MODERATION:
      return isAudio(action)
        ? { ...state, audioModerationEnabled: true }
        : { ...state, videoModerationEnabled: true };

    case DISABLE_MODERATION: {
      // Switching either off forgets every approval of others and every waiting hand.
      const next: IAvModerationState = {
        ...state,
        audioWhitelist: {},
        videoWhitelist: {},
        pendingAudio: [],
        pendingVideo: [],
      };

      if (isAudio(action)) {
        next.audioModerationEnabled = false;
        // Deleted rather than set to false, which would read as a refusal. The delete is done on
        // the fresh copy, and the other type's local approval stays.
        delete next.audioUnmuteApproved;
      } else {
        next.videoModerationEnabled = false;
        delete next.videoUnmuteApproved;
      }

      return next;
    }

    case LOCAL_PARTICIPANT_APPROVED:
    case LOCAL_PARTICIPANT_REJECTED: {
      // A refusal is stored as false, so it stays distinct from undecided.
      const approved = action.type === LOCAL_PARTICIPANT_APPROVED;

      return isAudio(action)
        ? { ...state, audioUnmuteApproved: approved }
        : { ...state, videoUnmuteApproved: approved };
    }

    case PARTICIPANT_PENDING_AUDIO: {
      const { participant } = action;

      // The middleware dispatches this again on each update of an unapproved raised hand, so a
      // known id keeps its first place. Its newer fields arrive through PARTICIPANT_UPDATED, which
      // gets here afterwards.
      if (state.pendingAudio.some(entry => entry.id === participant.id)) {
        return state;
      }

      return { ...state, pendingAudio: [...state.pendingAudio, participant] };
    }

    case PARTICIPANT_UPDATED: {
      const { participant } = action;

      if (state.audioModerationEnabled) {
        const pendingAudio = mergeInto(state.pendingAudio, participant);

        // Undefined means the participant is not waiting for audio, so the video list gets its
        // turn.
        if (pendingAudio) {
          return { ...state, pendingAudio };
        }
      }
      if (state.videoModerationEnabled) {
        const pendingVideo = mergeInto(state.pendingVideo, participant);

        if (pendingVideo) {
          return { ...state, pendingVideo };
        }
      }

      return state;
    }

    case PARTICIPANT_LEFT: {
      const { id } = action.participant;
      const dropAudio =
        state.audioModerationEnabled && state.pendingAudio.some(entry => entry.id === id);
      const dropVideo =
        state.videoModerationEnabled && state.pendingVideo.some(entry => entry.id === id);

      if (!dropAudio && !dropVideo) {
        return state;
      }

      // The whitelists keep the id: a participant who comes back keeps the decision.
      return {
        ...state,
        pendingAudio: dropAudio
          ? state.pendingAudio.filter(entry => entry.id !== id)
          : state.pendingAudio,
        pendingVideo: dropVideo
          ? state.pendingVideo.filter(entry => entry.id !== id)
          : state.pendingVideo,
      };
    }

    case DISMISS_PENDING_PARTICIPANT: {
      // The listener for an approval dispatches this right after PARTICIPANT_APPROVED, in one
      // batch, because that case leaves the waiting lists alone.
      const key = MEDIA_TYPE_TO_PENDING_STORE_KEY[action.mediaType];

      if (!key) {
        return state;
      }

      return { ...state, [key]: state[key].filter(entry => entry.id !== action.id) };
    }

    case PARTICIPANT_APPROVED:
    case PARTICIPANT_REJECTED: {
      const key = MEDIA_TYPE_TO_WHITELIST_STORE_KEY[action.mediaType];

      if (!key) {
        return state;
      }

      // Approving 'p1' for audio turns {} into { p1: true }, and a later rejection makes it { p1:
      // false }. isParticipantApproved treats false and a missing id alike.
      return {
        ...state,
        [key]: { ...state[key], [action.id]: action.type === PARTICIPANT_APPROVED },
      };
    }
  }

  return state;
}

ReducerRegistry.register(AV_MODERATION_STATE_KEY, avModerationReducer);
