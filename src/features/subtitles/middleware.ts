/*
 * Turns the transcriber's data messages into transcript messages in the store, and publishes this
 * client's wishes as properties of the local participant. The conference listener dispatches each
 * payload as an action; the middleware picks out the results, merges them with what is stored
 * under the same id and dispatches an update, while a timer sees to the removal. All this runs
 * before the action is passed on, so the state read here is the one from before that action is
 * reduced.
 */
import { ConferenceListenerRegistry } from '../base/conference/ConferenceListenerRegistry';
import { getCurrentConference } from '../base/conference/functions';
import { i18next } from '../base/i18n';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import { MiddlewareRegistry, type IReduxState, type IStore } from '../base/redux';
import { isTranscriberSender } from '../transcribing/functions';

import {
  ENDPOINT_MESSAGE_RECEIVED,
  SET_REQUESTING_SUBTITLES,
  TOGGLE_REQUESTING_SUBTITLES,
} from './actionTypes';
import {
  endpointMessageReceived,
  removeTranscriptMessage,
  updateTranscriptMessage,
} from './actions';
import {
  LANGUAGE_KEY_PREFIX,
  P_NAME_REQUESTING_TRANSCRIPTION,
  P_NAME_TRANSLATION_LANGUAGE,
  REMOVE_AFTER_MS,
  STABLE_TRANSCRIPTION_FACTOR,
  SUBTITLES_OFF,
  TRANSCRIPTION_RESULT,
  TRANSLATION_RESULT,
} from './constants';
import { getSubtitlesState } from './functions';
import logger from './logger';
import type { IEndpointMessageSender, ITranscriptMessage } from './types';

type IRecord = Record<string, unknown>;

/**
 * Arrays and null are also of type object, so both are ruled out before any key is read.
 */
function isRecord(value: unknown): value is IRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Throws on a missing or non-text field; the middleware catches and logs it, and the message is
 * dropped.
 */
function text(record: IRecord, key: string): string {
  const value = record[key];

  if (typeof value !== 'string') {
    throw new TypeError(`${key} is not a text`);
  }

  return value;
}

/** The speaker's name as the transcriber gives it; a result without one is faulty. */
function speakerName(json: IRecord): string {
  const { participant } = json;

  if (!isRecord(participant)) {
    throw new TypeError('participant is missing');
  }

  return typeof participant.name === 'string' ? participant.name : '';
}

function isFromTranscriber(
  state: IReduxState,
  sender: IEndpointMessageSender | undefined,
): boolean {
  if (!sender) {
    return false;
  }

  return isTranscriberSender(state, sender.getId(), sender.isHidden?.() === true);
}

/**
 * Sets the handle on the message itself, so it must run before the message is dispatched: the next
 * result with the same id finds the handle in the store and cancels it.
 */
function startRemovalTimer(store: IStore, id: string, message: ITranscriptMessage): void {
  message.clearTimeOut = setTimeout(
    () => store.dispatch(removeTranscriptMessage(id)),
    REMOVE_AFTER_MS,
  );
}

function handleResult(
  store: IStore,
  sender: IEndpointMessageSender | undefined,
  json: IRecord,
): void {
  const state = store.getState();

  // Anyone may send a data message; only the transcriber's results are shown.
  if (!isFromTranscriber(state, sender)) {
    return;
  }

  const translationLanguage = getCurrentConference(state)?.getLocalParticipantProperty(
    P_NAME_TRANSLATION_LANGUAGE,
  );
  const id = text(json, 'message_id');

  // A translation is shown only in the language this client last published, and arrives as final
  // words, so nothing is merged from an earlier message.
  if (json.type === TRANSLATION_RESULT && json.language === translationLanguage) {
    const message: ITranscriptMessage = {
      participantName: speakerName(json),
      final: text(json, 'text'),
    };

    startRemovalTimer(store, id, message);
    store.dispatch(updateTranscriptMessage(id, message));

    return;
  }

  // The untranslated words are shown only when the app's own language is the one asked for.
  if (json.type !== TRANSCRIPTION_RESULT || i18next.language !== translationLanguage) {
    return;
  }

  const { transcript } = json;
  const first: unknown = Array.isArray(transcript) ? transcript[0] : undefined;

  if (!isRecord(first)) {
    throw new TypeError('transcript is empty');
  }

  // Read before the old timer is touched: if this throws, the message already on show still goes
  // away on time.
  const words = text(first, 'text');
  const stored = getSubtitlesState(state)._transcriptMessages.get(id);
  // A copy, because the stored message belongs to the state and the fields are changed below.
  const message: ITranscriptMessage = stored
    ? { ...stored }
    : { participantName: speakerName(json) };

  // Restarts the wait: a message updated 2000 ms after it appeared is removed at 5000 ms, not
  // 3000. For a new message the handle is undefined and clearing it does nothing.
  clearTimeout(message.clearTimeOut);
  startRemovalTimer(store, id, message);

  if (json.is_interim === true) {
    // At stability 0.9 the words become the stable part and the unstable part is emptied; at
    // exactly 0.85, or with no stability given, they only replace the unstable part shown after
    // it.
    if (typeof json.stability === 'number' && json.stability > STABLE_TRANSCRIPTION_FACTOR) {
      message.stable = words;
      message.unstable = undefined;
    } else {
      message.unstable = words;
    }
  } else {
    message.final = words;
  }
  store.dispatch(updateTranscriptMessage(id, message));
}

/** Tells the transcriber, through the local participant's properties, what this client wants. */
function publishRequest(state: IReduxState): void {
  const conference = getCurrentConference(state);

  if (!conference) {
    return;
  }

  const { _language } = getSubtitlesState(state);
  const on = _language !== SUBTITLES_OFF;

  conference.setLocalParticipantProperty(P_NAME_REQUESTING_TRANSCRIPTION, on);
  if (on) {
    conference.setLocalParticipantProperty(
      P_NAME_TRANSLATION_LANGUAGE,
      _language.replace(LANGUAGE_KEY_PREFIX, ''),
    );
  }
}

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case ENDPOINT_MESSAGE_RECEIVED: {
      const { json, participant } = action;

      if (
        isRecord(json) &&
        (json.type === TRANSCRIPTION_RESULT || json.type === TRANSLATION_RESULT)
      ) {
        try {
          handleResult(store, participant, json);
        } catch (error) {
          logger.error('Error occurred while updating transcriptions\n', error);
        }
      }
      break;
    }
    case TOGGLE_REQUESTING_SUBTITLES:
      publishRequest(store.getState());
      break;
    case SET_REQUESTING_SUBTITLES:
      publishRequest(store.getState());
      // Has to follow publishRequest, which derives its answer from the language. With a language
      // chosen and enabled false, that call writes true and this one settles it at false.
      getCurrentConference(store.getState())?.setLocalParticipantProperty(
        P_NAME_REQUESTING_TRANSCRIPTION,
        action.enabled,
      );
      break;
  }

  return next(action);
});

// Every data message of the conference goes through the store, for whichever feature reads it.
ConferenceListenerRegistry.register((conference, dispatch) => {
  conference.on(TavikConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, (participant, payload) =>
    dispatch(endpointMessageReceived(participant, payload)),
  );
});
