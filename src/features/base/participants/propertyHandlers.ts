import { isForceMuted } from '../../av-moderation/functions';
import { approveParticipant } from '../../av-moderation/actions';
import { toggleE2EE } from '../../e2ee/actions';
import { isE2EEMaxModeThresholdExceeded } from '../../e2ee/functions';
import { showNotification } from '../../notifications/actions';
import {
  LOCAL_RECORDING_NOTIFICATION_ID,
  NOTIFICATION_TIMEOUT_TYPE,
  RAISE_HAND_NOTIFICATION_ID,
} from '../../notifications/constants';
import type { INotificationProps } from '../../notifications/types';
import { RAISE_HAND_SOUND_ID } from '../../reactions/constants';
import { RECORDING_OFF_SOUND_ID, RECORDING_ON_SOUND_ID } from '../../recording/constants';
import { getConfig } from '../config/functions';
import type { IConference } from '../conference/types';
import { i18next } from '../i18n';
import { MEDIA_TYPE } from '../media/constants';
import type { IStore } from '../redux';
import { playSound } from '../sounds/actions';

import { participantUpdated, raiseHandUpdateQueue } from './actions';
import { FakeParticipant } from './constants';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantDisplayName,
  getRaiseHandsQueue,
  isLocalParticipantModerator,
  isParticipantModerator,
} from './functions';
import logger from './logger';

/** What a property handler is given; `value` is outside input, as any peer sent it. */
export type ParticipantPropertyHandler = (
  store: IStore,
  conference: IConference | undefined,
  id: string,
  value: unknown,
) => void;

/** Whether the value is the text "true" (or true itself, as a local call gives it). */
function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * Another participant switched encryption. Its own flag is always shown; the local media
 * follows only a moderator's switch, so that any participant cannot turn it off for everyone.
 */
export const onE2eeEnabledChanged: ParticipantPropertyHandler = (store, conference, id, value) => {
  const enabled = value === 'true';
  const state = store.getState();
  const isLocal = getLocalParticipant(state)?.id === id;

  store.dispatch(participantUpdated({ conference, id, e2eeEnabled: enabled }));
  if (!isLocal && !isParticipantModerator(getParticipantById(state, id))) {
    return;
  }
  if (getConfig(state).e2ee?.externallyManagedKey) {
    return;
  }
  if (enabled && isE2EEMaxModeThresholdExceeded(state)) {
    return;
  }
  store.dispatch(toggleE2EE(enabled));
};

/** Another participant started or stopped recording on the device: tell the local user. */
export const onLocalRecordingChanged: ParticipantPropertyHandler = (
  store,
  conference,
  id,
  value,
) => {
  // A published boolean arrives as its text; nothing else means "recording".
  const recording = isTrue(value);

  store.dispatch(participantUpdated({ conference, id, localRecording: recording }));
  store.dispatch(
    showNotification(
      {
        descriptionKey: recording ? 'notify.localRecordingStarted' : 'notify.localRecordingStopped',
        title: getParticipantDisplayName(store.getState(), id),
        titleKey: 'notify.somebody',
        uid: LOCAL_RECORDING_NOTIFICATION_ID,
      },
      NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
  store.dispatch(playSound(recording ? RECORDING_ON_SOUND_ID : RECORDING_OFF_SOUND_ID));
};

/**
 * When the hand went up, in milliseconds: 0 for absent, "false", or anything that is not a
 * whole number of milliseconds (such a value is logged and counts as lowered).
 */
function readRaisedHandTimestamp(id: string, value: unknown): number {
  if (value === undefined || value === null || value === false || value === 'false') {
    return 0;
  }
  if (isTrue(value)) {
    return Date.now();
  }
  const text = typeof value === 'number' ? String(value) : value;
  const timestamp = typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;

  if (!Number.isSafeInteger(timestamp)) {
    logger.warn(`Ignoring a raised hand of ${id} that is not a time; taken as lowered`);

    return 0;
  }

  return timestamp;
}

export const onRaisedHandChanged: ParticipantPropertyHandler = (store, conference, id, value) => {
  const raisedHandTimestamp = readRaisedHandTimestamp(id, value);

  store.dispatch(participantUpdated({ conference, id, raisedHandTimestamp }));
  store.dispatch(raiseHandUpdateQueue({ id, raisedHandTimestamp }));
  if (!raisedHandTimestamp) {
    return;
  }
  const state = store.getState();
  const participant = getParticipantById(state, id);
  const forceMuted =
    isLocalParticipantModerator(state) &&
    (isForceMuted(participant, MEDIA_TYPE.AUDIO, state) ||
      isForceMuted(participant, MEDIA_TYPE.VIDEO, state));
  const name = getParticipantDisplayName(state, id);
  const queue = getRaiseHandsQueue(state);
  const props: INotificationProps = {
    concatText: true,
    descriptionKey: 'notify.raisedHand',
    title:
      queue.length > 1
        ? i18next.t('notify.raisedHands', {
            participantName: name,
            raisedHands: queue.length - 1,
          })
        : name,
    titleKey: 'notify.somebody',
    uid: RAISE_HAND_NOTIFICATION_ID,
  };

  if (forceMuted) {
    props.customActionNameKey = ['notify.allowAction'];
    props.customActionHandler = [() => store.dispatch(approveParticipant(id))];
  }
  store.dispatch(
    showNotification(
      props,
      forceMuted ? NOTIFICATION_TIMEOUT_TYPE.MEDIUM : NOTIFICATION_TIMEOUT_TYPE.SHORT,
    ),
  );
  store.dispatch(playSound(RAISE_HAND_SOUND_ID));
};

/** The participant properties read from every participant, by their wire names. */
export const participantPropertyHandlers: Readonly<Record<string, ParticipantPropertyHandler>> = {
  'e2ee.enabled': onE2eeEnabledChanged,
  features_e2ee: (store, conference, id, value) =>
    store.dispatch(participantUpdated({ conference, id, e2eeSupported: value })),
  features_brisko: (store, conference, id, value) =>
    store.dispatch(
      participantUpdated({
        conference,
        id,
        fakeParticipant: value ? FakeParticipant.Brisko : undefined,
      }),
    ),
  'features_screen-sharing': (store, conference, id) =>
    store.dispatch(participantUpdated({ conference, id, features: { 'screen-sharing': true } })),
  localRecording: onLocalRecordingChanged,
  raisedHand: onRaisedHandChanged,
  region: (store, conference, id, value) =>
    store.dispatch(
      participantUpdated({
        conference,
        id,
        region: typeof value === 'string' ? value : undefined,
      }),
    ),
  remoteControlSessionStatus: (store, conference, id, value) =>
    store.dispatch(participantUpdated({ conference, id, remoteControlSessionStatus: value })),
};
