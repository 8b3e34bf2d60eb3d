import { NativeEventEmitter, NativeModules, type EventSubscription } from 'react-native';

import { appNavigate } from '../../app/actions';
import { getCurrentConference } from '../../base/conference/functions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getLocalParticipant, getRemoteParticipants } from '../../base/participants/functions';
import type { IParticipant } from '../../base/participants/types';
import { HOST_COMMAND_NAMES } from '../../base/native/constants';
import type { IStore } from '../../base/redux';
import { resetAudioTrack, toggleScreensharing } from '../../base/tracks/actions';
import {
  closeChatScreen,
  openChatScreen,
  sendMessage,
  setPrivateMessageRecipient,
} from '../../chat/actions';
import { setRequestingSubtitles } from '../../subtitles/actions';
import { muteLocal } from '../../video-menu/actions';
import { setAudioDevice } from '../audio-mode/functions';

import { ENDPOINT_TEXT_MESSAGE_NAME, MAX_ID_LENGTH, MAX_MESSAGE_LENGTH } from './constants';
import { participantToParticipantInfo, sendEvent } from './functions';
import logger from './logger';

export type HostCommandName = (typeof HOST_COMMAND_NAMES)[number];

/** Why a payload was refused: said in the log, never with the payload itself. */
class PayloadError extends Error {}

type Payload = Readonly<Record<string, unknown>>;

/** The command's data record; a command may come without one. */
function record(data: unknown): Payload {
  if (data === undefined || data === null) {
    return {};
  }
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new PayloadError('the data is not a record');
  }

  return data as Payload;
}

function flag(data: Payload, field: string): boolean {
  const value = data[field];

  if (typeof value !== 'boolean') {
    throw new PayloadError(`"${field}" is not a boolean`);
  }

  return value;
}

function text(data: Payload, field: string, maxLength: number, optional = false): string {
  const value = data[field];

  // A host bridge may send an optional field it has no value for as null.
  if ((value === undefined || value === null) && optional) {
    return '';
  }
  if (typeof value !== 'string') {
    throw new PayloadError(`"${field}" is not a text`);
  }
  if (value.length > maxLength) {
    throw new PayloadError(`"${field}" is longer than ${maxLength}`);
  }

  return value;
}

function nonEmptyText(data: Payload, field: string, maxLength: number): string {
  const value = text(data, field, maxLength);

  if (!value.trim()) {
    throw new PayloadError(`"${field}" is empty`);
  }

  return value;
}

/**
 * The real remote participant of that id. The host may name anyone: the local participant and
 * the fake ones (a shared video, a screen share) cannot be chatted with.
 */
function remoteParticipant(store: IStore, id: string): IParticipant | undefined {
  const participant = id ? getRemoteParticipants(store.getState()).get(id) : undefined;

  return participant && !participant.fakeParticipant ? participant : undefined;
}

/** Deferred actions settle later: a failure there is logged, never thrown at the host. */
function settle(name: HostCommandName, outcome: unknown): void {
  if (outcome instanceof Promise) {
    outcome.catch((error: unknown) => {
      logger.error(`Host command ${name} failed`, error instanceof Error ? error.name : 'error');
    });
  }
}

type Handler = (store: IStore, data: unknown) => unknown;

/** What each command does, its data checked first. */
const HANDLERS: Readonly<Record<HostCommandName, Handler>> = {
  HANG_UP: ({ dispatch }) => dispatch(appNavigate(undefined)),

  SET_AUDIO_MUTED: ({ dispatch }, data) =>
    dispatch(muteLocal(flag(record(data), 'muted'), MEDIA_TYPE.AUDIO)),

  SET_VIDEO_MUTED: ({ dispatch }, data) =>
    dispatch(muteLocal(flag(record(data), 'muted'), MEDIA_TYPE.VIDEO)),

  SEND_ENDPOINT_TEXT_MESSAGE: (store, data) => {
    const conference = getCurrentConference(store.getState());

    // Before a meeting there is no one to send to: nothing is sent, nothing is said.
    if (!conference) {
      return;
    }
    const payload = record(data);
    const to = text(payload, 'to', MAX_ID_LENGTH);
    const message = text(payload, 'message', MAX_MESSAGE_LENGTH);

    // An empty "to" is everyone; any other must name someone in the meeting.
    if (to && !remoteParticipant(store, to)) {
      throw new PayloadError('"to" names no participant');
    }
    try {
      conference.sendEndpointMessage(to, { name: ENDPOINT_TEXT_MESSAGE_NAME, text: message });
    } catch (error) {
      logger.warn('Cannot send endpointMessage', error instanceof Error ? error.message : 'error');
    }
  },

  TOGGLE_SCREEN_SHARE: ({ dispatch }, data) =>
    dispatch(toggleScreensharing(flag(record(data), 'enabled'))),

  RETRIEVE_PARTICIPANTS_INFO: (store, data) => {
    const requestId = nonEmptyText(record(data), 'requestId', MAX_ID_LENGTH);
    const state = store.getState();
    const local = getLocalParticipant(state);
    const participantsInfo = [
      ...(local ? [participantToParticipantInfo(local)] : []),
      ...[...getRemoteParticipants(state).values()]
        .filter(participant => !participant.fakeParticipant)
        .map(participantToParticipantInfo),
    ];

    sendEvent(store, 'PARTICIPANTS_INFO_RETRIEVED', { participantsInfo, requestId });
  },

  OPEN_CHAT: (store, data) => {
    const to = text(record(data), 'to', MAX_ID_LENGTH, true);

    return store.dispatch(openChatScreen(remoteParticipant(store, to)));
  },

  CLOSE_CHAT: ({ dispatch }) => dispatch(closeChatScreen()),

  SEND_CHAT_MESSAGE: (store, data) => {
    const payload = record(data);
    const message = nonEmptyText(payload, 'message', MAX_MESSAGE_LENGTH);
    const to = text(payload, 'to', MAX_ID_LENGTH, true);
    const recipient = remoteParticipant(store, to);

    // A message meant for one person who is not here (any more) goes to no one: sent to the
    // chat's earlier recipient or to everyone, it would reach people it was not meant for.
    if (to && !recipient) {
      throw new PayloadError('"to" names no participant');
    }
    if (recipient) {
      store.dispatch(setPrivateMessageRecipient(recipient));
    }
    store.dispatch(sendMessage(message));
  },

  SET_CLOSED_CAPTIONS_ENABLED: ({ dispatch }, data) =>
    dispatch(setRequestingSubtitles(flag(record(data), 'enabled'))),

  PROXIMITY: (_store, data) => {
    const isEnabled = flag(record(data), 'isEnabled');

    NativeModules.Proximity?.setEnabled(isEnabled);
  },

  ANSWER_CALLKIT: ({ dispatch }) => dispatch(resetAudioTrack()),

  SET_AUDIO_OUTPUT_DEVICE: (_store, data) => {
    const device = nonEmptyText(record(data), 'device', MAX_ID_LENGTH);

    setAudioDevice(device);
  },
};

/**
 * What became of one command: carried out, dropped for a payload that was not as it should be
 * (the reason never quotes the payload), or failed inside the app.
 */
export type HostCommandOutcome =
  | { name: HostCommandName; status: 'handled' }
  | { name: HostCommandName; status: 'dropped'; reason: string }
  | { name: HostCommandName; status: 'failed' };

/**
 * Handles one command from the host. What the host sends is outside input: a payload that is
 * not as the command needs it is logged by the command's name and dropped, and no failure
 * reaches the native side.
 */
export function handleHostCommand(
  store: IStore,
  name: HostCommandName,
  data: unknown,
): HostCommandOutcome {
  try {
    settle(name, HANDLERS[name](store, data));

    return { name, status: 'handled' };
  } catch (error) {
    if (error instanceof PayloadError) {
      logger.warn(`Host command ${name} dropped: ${error.message}`);

      return { name, status: 'dropped', reason: error.message };
    }
    logger.error(`Host command ${name} failed`, error instanceof Error ? error.name : 'error');

    return { name, status: 'failed' };
  }
}

type OutcomeObserver = (outcome: HostCommandOutcome) => void;

// The phone's host learns nothing back; a stand-in host (the browser preview) shows it.
const outcomeObservers = new Set<OutcomeObserver>();

/** Tells the observer what became of each command handled from now on; returns the way to stop. */
export function observeHostCommandOutcomes(observer: OutcomeObserver): () => void {
  outcomeObservers.add(observer);

  return () => {
    outcomeObservers.delete(observer);
  };
}

type EmittingModule = NonNullable<ConstructorParameters<typeof NativeEventEmitter>[0]> &
  Record<string, unknown>;

function getEmitter(): { emitter: NativeEventEmitter; module: EmittingModule } | undefined {
  const module = NativeModules.ExternalAPI as EmittingModule | undefined;

  return module ? { emitter: new NativeEventEmitter(module), module } : undefined;
}

/** The event name of a command: the native module's constant of that name. */
function eventName(module: EmittingModule, name: HostCommandName): string | undefined {
  const value = module[name];

  return typeof value === 'string' ? value : undefined;
}

// The mounted apps, oldest first; the newest answers the host. A host that replaces its view
// mounts the new one before the old one unmounts: that unmount must leave the new one hearing.
const mountedStores: IStore[] = [];
// Only the listeners added here: others may listen to the same events.
let subscriptions: EventSubscription[] = [];

function onCommand(name: HostCommandName, data: unknown): void {
  const store = mountedStores.at(-1);

  if (store) {
    const outcome = handleHostCommand(store, name, data);

    outcomeObservers.forEach(observe => observe(outcome));
  }
}

function forget(store: IStore): void {
  const index = mountedStores.indexOf(store);

  if (index !== -1) {
    mountedStores.splice(index, 1);
  }
}

/** The app of that store answers every host command from now on, until a newer one mounts. */
export function addHostCommandListeners(store: IStore): void {
  forget(store);
  mountedStores.push(store);
  if (subscriptions.length) {
    return;
  }
  const native = getEmitter();

  if (!native) {
    return;
  }
  for (const name of HOST_COMMAND_NAMES) {
    const event = eventName(native.module, name);

    if (event) {
      subscriptions.push(
        native.emitter.addListener(event, (data: unknown) => onCommand(name, data)),
      );
    }
  }
}

/**
 * The app of that store no longer answers; an app mounted after it (or still mounted before it)
 * goes on answering. With the last one, the listeners added here are removed.
 */
export function removeHostCommandListeners(store: IStore): void {
  forget(store);
  if (!mountedStores.length) {
    subscriptions.forEach(subscription => subscription.remove());
    subscriptions = [];
  }
}
