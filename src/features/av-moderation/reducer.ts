import { MEDIA_TYPE } from '../base/media/constants';
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  DISABLE_MODERATION,
  ENABLE_MODERATION,
  LOCAL_PARTICIPANT_APPROVED,
  LOCAL_PARTICIPANT_REJECTED,
  PARTICIPANT_APPROVED,
  PARTICIPANT_REJECTED,
} from './actionTypes';
import { AV_MODERATION_STATE_KEY, MEDIA_TYPE_TO_WHITELIST_STORE_KEY } from './constants';
import type { IAvModerationState } from './types';

const INITIAL_STATE: IAvModerationState = {
  audioModerationEnabled: false,
  videoModerationEnabled: false,
  audioWhitelist: {},
  videoWhitelist: {},
  pendingAudio: [],
  pendingVideo: [],
};

const isAudio = (action: { mediaType: string }) => action.mediaType === MEDIA_TYPE.AUDIO;

export function avModerationReducer(state = INITIAL_STATE, action: IAppAction): IAvModerationState {
  switch (action.type) {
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
        delete next.audioUnmuteApproved;
      } else {
        next.videoModerationEnabled = false;
        delete next.videoUnmuteApproved;
      }

      return next;
    }

    case LOCAL_PARTICIPANT_APPROVED:
    case LOCAL_PARTICIPANT_REJECTED: {
      const approved = action.type === LOCAL_PARTICIPANT_APPROVED;

      return isAudio(action)
        ? { ...state, audioUnmuteApproved: approved }
        : { ...state, videoUnmuteApproved: approved };
    }

    case PARTICIPANT_APPROVED:
    case PARTICIPANT_REJECTED: {
      const key = MEDIA_TYPE_TO_WHITELIST_STORE_KEY[action.mediaType];

      if (!key) {
        return state;
      }

      return {
        ...state,
        [key]: { ...state[key], [action.id]: action.type === PARTICIPANT_APPROVED },
      };
    }
  }

  return state;
}

ReducerRegistry.register(AV_MODERATION_STATE_KEY, avModerationReducer);
