import { getConfig } from '../config/functions';
import { getConferenceState, getCurrentConference } from '../conference/functions';
import type { IConference } from '../conference/types';
import type { IAppAction, IDispatch, IReduxState, IThunk } from '../redux';
import { showNotification } from '../../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../../notifications/constants';

import {
  DOMINANT_SPEAKER_CHANGED,
  GRANT_MODERATOR,
  HIDDEN_PARTICIPANT_JOINED,
  HIDDEN_PARTICIPANT_LEFT,
  KICK_PARTICIPANT,
  LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED,
  LOCAL_PARTICIPANT_RAISE_HAND,
  MUTE_REMOTE_PARTICIPANT,
  OVERWRITE_PARTICIPANTS_NAMES,
  OVERWRITE_PARTICIPANT_NAME,
  PARTICIPANT_ID_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
  PIN_PARTICIPANT,
  RAISE_HAND_UPDATED,
  SCREENSHARE_PARTICIPANT_NAME_CHANGED,
  SET_LOADABLE_AVATAR_URL,
  SET_LOCAL_PARTICIPANT_RECORDING_STATUS,
} from './actionTypes';
import { DISCO_REMOTE_CONTROL_FEATURE, FakeParticipant } from './constants';
import {
  getLocalParticipant,
  getNormalizedDisplayName,
  getParticipantById,
  getParticipantDisplayName,
  getVirtualScreenshareParticipantOwnerId,
} from './functions';
import logger from './logger';
import type {
  IDominantSpeakerChangedAction,
  IHiddenParticipantJoinedAction,
  IHiddenParticipantLeftAction,
  ILocalParticipantAudioLevelChangedAction,
  ILocalParticipantRaiseHandAction,
  IModeratorRequestAction,
  IMuteRemoteParticipantAction,
  IOverwriteParticipantNameAction,
  IOverwriteParticipantsNamesAction,
  IParticipant,
  IParticipantIdChangedAction,
  IParticipantJoinedAction,
  IParticipantLeftAction,
  IParticipantUpdate,
  IParticipantUpdatedAction,
  IPinParticipantAction,
  IRaisedHand,
  IRaiseHandUpdatedAction,
  IScreenshareParticipantNameChangedAction,
  ISetLoadableAvatarUrlAction,
  ISetLocalParticipantRecordingStatusAction,
} from './types';

/** A media library participant, as far as these actions use it. */
export interface ILibParticipant {
  getId(): string;
  getFeatures?(): Promise<ReadonlySet<string>> | ReadonlySet<string>;
  isReplaced?(): boolean;
}

/** A media library track, as far as these actions use it. */
export interface ILibTrack {
  isAudioTrack(): boolean;
}

type LocalRecord = IParticipant & { local: true };

/**
 * A participant joined. A local record is a plain action. A remote one must carry its conference
 * and is deferred: it is dropped unless that conference is the joined or the joining one.
 *
 * A record typed without `local: true` is typed as the deferred form; should it be local after
 * all, dispatching it gives the same result (the action), so callers need not tell them apart.
 */
export function participantJoined(participant: LocalRecord): IParticipantJoinedAction;
export function participantJoined(
  participant: IParticipant,
): IThunk<IParticipantJoinedAction | undefined>;
export function participantJoined(
  participant: IParticipant,
): IParticipantJoinedAction | IThunk<IParticipantJoinedAction | undefined> {
  if (participant.local) {
    return { type: PARTICIPANT_JOINED, participant };
  }
  const { conference } = participant;

  if (!conference) {
    throw new Error('A remote participant must be associated with a TavikConference!');
  }

  return (dispatch: IDispatch, getState: () => IReduxState) => {
    const state = getState();
    const { conference: joined, joining } = getConferenceState(state);

    if (conference !== joined && conference !== joining) {
      // A late event of a conference that is no longer ours.
      return undefined;
    }

    return dispatch({
      type: PARTICIPANT_JOINED,
      participant,
      defaultRemoteDisplayName: getConfig(state).defaultRemoteDisplayName,
    });
  };
}

export function localParticipantJoined(
  participant: IParticipant = { id: '' },
): IParticipantJoinedAction {
  return participantJoined({ ...participant, local: true });
}

export function participantLeft(
  id: string,
  conference?: IConference,
  { fakeParticipant, isReplaced }: { fakeParticipant?: FakeParticipant; isReplaced?: boolean } = {},
): IParticipantLeftAction {
  return {
    type: PARTICIPANT_LEFT,
    participant: { conference, fakeParticipant, id, isReplaced },
  };
}

/** Some keys of a participant changed; a given name is stored in its normalised form. */
export function participantUpdated(
  participant: IParticipantUpdate = { id: '' },
): IParticipantUpdatedAction {
  const copy = { ...participant };

  if (participant.name) {
    copy.name = getNormalizedDisplayName(participant.name);
  }

  return { type: PARTICIPANT_UPDATED, participant: copy };
}

export function participantConnectionStatusChanged(
  id: string,
  connectionStatus?: string,
): IParticipantUpdatedAction {
  return { type: PARTICIPANT_UPDATED, participant: { connectionStatus, id } };
}

export function participantPresenceChanged(
  id: string,
  presence?: string,
): IParticipantUpdatedAction {
  return participantUpdated({ id, presence });
}

export function participantRoleChanged(id: string, role: string): IParticipantUpdatedAction {
  return participantUpdated({ id, role });
}

export function dominantSpeakerChanged(
  id: string | undefined,
  previousSpeakers: string[] | undefined,
  silence: boolean | undefined,
  conference: IConference | undefined,
): IDominantSpeakerChangedAction {
  return {
    type: DOMINANT_SPEAKER_CHANGED,
    participant: { conference, id, previousSpeakers, silence },
  };
}

/** Pins a participant; no id unpins. */
export function pinParticipant(id?: string | null): IPinParticipantAction {
  return { type: PIN_PARTICIPANT, participant: { id: id ?? undefined } };
}

export function grantModerator(id: string): IModeratorRequestAction {
  return { type: GRANT_MODERATOR, id };
}

export function kickParticipant(id: string): IModeratorRequestAction {
  return { type: KICK_PARTICIPANT, id };
}

export function muteRemoteParticipant(id: string, mediaType: string): IMuteRemoteParticipantAction {
  return { type: MUTE_REMOTE_PARTICIPANT, id, mediaType };
}

export function hiddenParticipantJoined(
  id: string,
  displayName?: string,
): IHiddenParticipantJoinedAction {
  return { type: HIDDEN_PARTICIPANT_JOINED, id, displayName };
}

export function hiddenParticipantLeft(id: string): IHiddenParticipantLeftAction {
  return { type: HIDDEN_PARTICIPANT_LEFT, id };
}

export function localParticipantAudioLevelChanged(
  level: number,
): ILocalParticipantAudioLevelChangedAction {
  return { type: LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED, level };
}

/** Raises the local hand now, or lowers it (0). */
export function raiseHand(enabled: boolean): ILocalParticipantRaiseHandAction {
  return { type: LOCAL_PARTICIPANT_RAISE_HAND, raisedHandTimestamp: enabled ? Date.now() : 0 };
}

export function raiseHandUpdateQueue(participant: IRaisedHand): IRaiseHandUpdatedAction {
  return { type: RAISE_HAND_UPDATED, participant };
}

export function screenshareParticipantDisplayNameChanged(
  id: string,
  name?: string,
): IScreenshareParticipantNameChangedAction {
  return { type: SCREENSHARE_PARTICIPANT_NAME_CHANGED, id, name };
}

export function setLoadableAvatarUrl(
  id: string,
  loadableAvatarUrl: string,
  loadableAvatarUrlUseCORS: boolean,
): ISetLoadableAvatarUrlAction {
  return {
    type: SET_LOADABLE_AVATAR_URL,
    participant: { id, loadableAvatarUrl, loadableAvatarUrlUseCORS },
  };
}

/** A moderator imposes a name; `actorId` names a remote moderator, absent for the local user. */
export function overwriteParticipantName(
  id: string,
  name: string,
  actorId?: string,
): IOverwriteParticipantNameAction {
  return actorId === undefined
    ? { type: OVERWRITE_PARTICIPANT_NAME, id, name }
    : { type: OVERWRITE_PARTICIPANT_NAME, id, name, actorId };
}

export function overwriteParticipantsNames(
  participantList: Array<{ id: string; name: string }>,
  actorId?: string,
): IOverwriteParticipantsNamesAction {
  return actorId === undefined
    ? { type: OVERWRITE_PARTICIPANTS_NAMES, participantList }
    : { type: OVERWRITE_PARTICIPANTS_NAMES, participantList, actorId };
}

export function updateLocalRecordingStatus(
  recording: boolean,
  onlySelf?: boolean,
): ISetLocalParticipantRecordingStatusAction {
  return { type: SET_LOCAL_PARTICIPANT_RECORDING_STATUS, recording, onlySelf };
}

/** Runs `create` with the local participant and dispatches it; does nothing while there is none. */
function withLocalParticipant<A extends IAppAction>(
  create: (local: IParticipant) => A,
): IThunk<A | undefined> {
  return (dispatch, getState) => {
    const local = getLocalParticipant(getState());

    if (!local) {
      return undefined;
    }
    const action = create(local);

    dispatch(action);

    return action;
  };
}

/** The local participant takes a new id (a conference's, or "local" again). */
export function localParticipantIdChanged(
  id: string,
): IThunk<IParticipantIdChangedAction | undefined> {
  return withLocalParticipant(
    (local): IParticipantIdChangedAction => ({
      type: PARTICIPANT_ID_CHANGED,
      newValue: id,
      oldValue: local.id,
    }),
  );
}

export function localParticipantLeft(): IThunk<IParticipantLeftAction | undefined> {
  return withLocalParticipant(local => participantLeft(local.id));
}

export function localParticipantRoleChanged(
  role: string,
): IThunk<IParticipantUpdatedAction | undefined> {
  return withLocalParticipant(local => participantRoleChanged(local.id, role));
}

export function localParticipantConnectionStatusChanged(
  connectionStatus: string,
): IThunk<IParticipantUpdatedAction | undefined> {
  return withLocalParticipant(local =>
    participantConnectionStatusChanged(local.id, connectionStatus),
  );
}

/**
 * Joins the participant that stands for a screen share, named after the sharer. The record takes
 * the joined conference, else the one being joined, so that a share that comes up while the
 * meeting is still being joined is shown too; without either it cannot be a valid join.
 */
export function createVirtualScreenshareParticipant(
  sourceName: string,
  local: boolean,
): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const conference = getCurrentConference(state);
    const ownerId = getVirtualScreenshareParticipantOwnerId(sourceName);

    if (!conference) {
      logger.warn(`No conference for the screen share of ${ownerId}; it is not shown.`);

      return;
    }
    dispatch(
      participantJoined({
        conference,
        fakeParticipant: local
          ? FakeParticipant.LocalScreenShare
          : FakeParticipant.RemoteScreenShare,
        id: sourceName,
        name: getParticipantDisplayName(state, ownerId),
      }),
    );
  };
}

/** A participant was kicked out; the others are told unless it is being replaced. */
export function participantKicked(
  kicker: ILibParticipant | undefined,
  kicked: ILibParticipant,
): IThunk<void> {
  return (dispatch, getState) => {
    const kickedId = kicked.getId();
    const kickerId = kicker?.getId();

    dispatch({
      type: PARTICIPANT_KICKED,
      kicked: kickedId,
      ...(kickerId === undefined ? {} : { kicker: kickerId }),
    });
    if (kicked.isReplaced?.()) {
      return;
    }
    const titleArguments: Record<string, string> = {
      kicked: getParticipantDisplayName(getState, kickedId),
    };

    if (kickerId !== undefined) {
      titleArguments.kicker = getParticipantDisplayName(getState, kickerId);
    }
    dispatch(
      showNotification(
        { titleArguments, titleKey: 'notify.kickParticipant' },
        NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
      ),
    );
  };
}

/** Tells the local user who muted their microphone or camera. */
export function participantMutedUs(
  participant: ILibParticipant | undefined,
  track?: ILibTrack,
): IThunk<void> {
  return (dispatch, getState) => {
    if (!participant) {
      return;
    }
    dispatch(
      showNotification(
        {
          titleArguments: {
            participantDisplayName: getParticipantDisplayName(getState, participant.getId()),
          },
          titleKey: track?.isAudioTrack()
            ? 'notify.mutedRemotelyTitle'
            : 'notify.videoMutedRemotelyTitle',
        },
        NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
      ),
    );
  };
}

/** Asks a remote participant whether it supports remote control and stores a changed answer. */
export function updateRemoteParticipantFeatures(
  participant?: ILibParticipant,
): IThunk<Promise<void> | undefined> {
  return (dispatch, getState) => {
    if (!participant) {
      return undefined;
    }
    const id = participant.getId();

    return Promise.resolve()
      .then(() => participant.getFeatures?.() ?? new Set<string>())
      .then(
        features => {
          const supportsRemoteControl = features.has(DISCO_REMOTE_CONTROL_FEATURE);
          const stored = getParticipantById(getState(), id);

          if (stored && !stored.local && stored.supportsRemoteControl !== supportsRemoteControl) {
            dispatch({ type: PARTICIPANT_UPDATED, participant: { id, supportsRemoteControl } });
          }
        },
        error => {
          logger.error(`Failed to get participant features for ${id}!`, error);
        },
      );
  };
}
