/*
 * Describes the conference slice and the actions around it. Each action's `type` is the literal
 * type of its constant, so a check of `type` narrows the union at the end to a single shape, and
 * with it the fields that may be read. The slice and most lifecycle actions carry the library's
 * conference object itself, since identity is what the reducer compares. These types vanish at run
 * time and check nothing there.
 */
import type { TavikConference, TavikParticipant } from '../lib-tavik-meet/_';

import type {
  AUTH_STATUS_CHANGED,
  CONFERENCE_FAILED,
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_LOCAL_SUBJECT_CHANGED,
  CONFERENCE_SUBJECT_CHANGED,
  CONFERENCE_TIMESTAMP_CHANGED,
  CONFERENCE_UNIQUE_ID_SET,
  CONFERENCE_WILL_JOIN,
  CONFERENCE_WILL_LEAVE,
  DATA_CHANNEL_OPENED,
  E2E_RTT_CHANGED,
  KICKED_OUT,
  LOCK_STATE_CHANGED,
  NON_PARTICIPANT_MESSAGE_RECEIVED,
  P2P_STATUS_CHANGED,
  SEND_TONES,
  SET_FOLLOW_ME,
  SET_OBFUSCATED_ROOM,
  SET_PASSWORD,
  SET_PASSWORD_FAILED,
  SET_PENDING_SUBJECT_CHANGE,
  SET_ROOM,
  SET_START_MUTED_POLICY,
  SET_START_REACTIONS_MUTED,
} from './actionTypes';
import type { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';

/** A media library conference as the slice holds it; compared by identity. */
export type IConference = TavikConference;

/**
 * The index signature admits details beyond the named fields, such as the `params` list that the
 * conferenceFailed action creator adds.
 */
export interface IConferenceError {
  /**
   * The reducer compares this with the library's error names to choose the slot in which the
   * failed conference waits.
   */
  name: string;
  message?: string;
  recoverable?: boolean;
  [key: string]: unknown;
}

/**
 * Each field is optional because the slice starts as an empty object and a field is cleared by
 * setting it to undefined. The same conference may stand in several fields at once, so code that
 * visits them has to skip repeats, as forEachConference does.
 */
export interface IConferenceState {
  /** The joined conference. */
  conference?: IConference;
  /** The conference being joined. */
  joining?: IConference;
  /** The conference being left. */
  leaving?: IConference;
  /**
   * The last failure; it is cleared when a conference will join, when one is joined and when a
   * room is set.
   */
  error?: IConferenceError;
  /**
   * The chosen room. It outlasts leaving, and if it is set when a connection is established, with
   * no conference held or joining, the middleware makes the conference.
   */
  room?: string;
  /**
   * Tells who locked the room; undefined when no lock is known.
   */
  locked?: typeof LOCKED_LOCALLY | typeof LOCKED_REMOTELY;
  /** The room password as the local user knows it (set or last tried). */
  password?: string;
  /** The conference that asked for a password. */
  passwordRequired?: IConference;
  /** The conference that asked for authentication. */
  authRequired?: IConference;
  /**
   * The authentication state is not tied to one conference: neither leaving nor choosing another
   * room clears it.
   */
  authEnabled?: boolean;
  authLogin?: string;
  /** The conference that refused to let a non-member in. */
  membersOnly?: IConference;
  /**
   * Belongs to the joined meeting and is cleared when that is left, unlike the start policies
   * below.
   */
  followMeEnabled?: boolean;
  startAudioMutedPolicy?: boolean;
  startVideoMutedPolicy?: boolean;
  startReactionsMuted?: boolean;
  /**
   * The meeting's own subject; a `localSubject` takes its place in the title without changing it.
   */
  subject?: string;
  localSubject?: string;
  /**
   * In milliseconds; cleared when the joined conference is left.
   */
  conferenceTimestamp?: number;
  p2p?: boolean;
  obfuscatedRoom?: string;
  obfuscatedRoomSource?: string;
  pendingSubjectChange?: string;
}

export interface IAuthStatusChangedAction {
  type: typeof AUTH_STATUS_CHANGED;
  authEnabled: boolean;
  authLogin?: string;
}

/**
 * The conference is needed as well as the error: the reducer drops a failure whose conference is
 * neither current nor waiting in one of the slots.
 */
export interface IConferenceFailedAction {
  type: typeof CONFERENCE_FAILED;
  conference: IConference;
  error: IConferenceError;
}

/** A step of a conference's life, which carries only the conference. */
interface IConferenceStep {
  conference: IConference;
}

/**
 * The step actions share one payload, so `type` is the only thing that tells them apart. This one
 * has no case in the conference reducer and leaves the slice as it is.
 */
export interface IConferenceJoinInProgressAction extends IConferenceStep {
  type: typeof CONFERENCE_JOIN_IN_PROGRESS;
}

export interface IConferenceJoinedAction extends IConferenceStep {
  type: typeof CONFERENCE_JOINED;
}

export interface IConferenceLeftAction extends IConferenceStep {
  type: typeof CONFERENCE_LEFT;
}

/**
 * The id itself is not carried; a handler has to ask the conference for it.
 */
export interface IConferenceUniqueIdSetAction extends IConferenceStep {
  type: typeof CONFERENCE_UNIQUE_ID_SET;
}

export interface IConferenceWillJoinAction extends IConferenceStep {
  type: typeof CONFERENCE_WILL_JOIN;
}

export interface IConferenceWillLeaveAction extends IConferenceStep {
  type: typeof CONFERENCE_WILL_LEAVE;
}

export interface IConferenceLocalSubjectChangedAction {
  type: typeof CONFERENCE_LOCAL_SUBJECT_CHANGED;
  localSubject: string;
}

export interface IConferenceSubjectChangedAction {
  type: typeof CONFERENCE_SUBJECT_CHANGED;
  subject: string;
}

export interface IConferenceTimestampChangedAction {
  type: typeof CONFERENCE_TIMESTAMP_CHANGED;
  conferenceTimestamp: number;
}

export interface IDataChannelOpenedAction {
  type: typeof DATA_CHANNEL_OPENED;
}

/**
 * Not kept in the conference slice; whoever wants the measurement must handle the action.
 */
export interface IE2eRttChangedAction {
  type: typeof E2E_RTT_CHANGED;
  e2eRtt: { participant: TavikParticipant; rtt: number };
}

export interface IKickedOutAction {
  type: typeof KICKED_OUT;
  conference: IConference;
  /** The participant who removed the local one, when still known. */
  participant?: TavikParticipant;
}

/**
 * Without the conference, a late lock event of an earlier meeting could change the lock shown for
 * the current one.
 */
export interface ILockStateChangedAction {
  type: typeof LOCK_STATE_CHANGED;
  conference: IConference;
  locked: boolean;
}

export interface INonParticipantMessageReceivedAction {
  type: typeof NON_PARTICIPANT_MESSAGE_RECEIVED;
  id: string;
  /** The message as received: outside input, read by whoever handles it. */
  json: unknown;
}

export interface IP2PStatusChangedAction {
  type: typeof P2P_STATUS_CHANGED;
  p2p: boolean;
}

/**
 * `duration` and `pause` may be left out, so a handler must cope with undefined.
 */
export interface ISendTonesAction {
  type: typeof SEND_TONES;
  tones: string;
  duration?: number;
  pause?: number;
}

export interface ISetFollowMeAction {
  type: typeof SET_FOLLOW_ME;
  enabled: boolean;
}

export interface ISetObfuscatedRoomAction {
  type: typeof SET_OBFUSCATED_ROOM;
  obfuscatedRoom: string;
  obfuscatedRoomSource: string;
}

/** How a password is used: the conference's `join` (to enter) or its `lock` (to set it). */
export type IPasswordMethod = (password: string) => unknown;

/**
 * With the conference's `join` as method this announces an attempt; with its `lock` it reports a
 * change already accepted. `method` must be the conference's own function, because the reducer
 * compares it by identity.
 */
export interface ISetPasswordAction {
  type: typeof SET_PASSWORD;
  conference: IConference;
  method: IPasswordMethod;
  password: string;
}

/**
 * `error` is whatever the library's promise was rejected with, so its shape must be checked before
 * use. The reducer has no case for this action, and a refused password therefore leaves the known
 * lock state as it was.
 */
export interface ISetPasswordFailedAction {
  type: typeof SET_PASSWORD_FAILED;
  error: unknown;
}

export interface ISetPendingSubjectChangeAction {
  type: typeof SET_PENDING_SUBJECT_CHANGE;
  subject: string;
}

/**
 * An absent `room` clears the choice. With or without one, the reducer also drops the password,
 * the error and the waiting conferences of the last room.
 */
export interface ISetRoomAction {
  type: typeof SET_ROOM;
  room?: string;
}

export interface ISetStartMutedPolicyAction {
  type: typeof SET_START_MUTED_POLICY;
  startAudioMutedPolicy: boolean;
  startVideoMutedPolicy: boolean;
}

/**
 * `updateBackend` tells handlers whether to send the change to the others; the reducer reads only
 * `muted`.
 */
export interface ISetStartReactionsMutedAction {
  type: typeof SET_START_REACTIONS_MUTED;
  muted: boolean;
  updateBackend?: boolean;
}

/**
 * A new action has to be listed here as well, or code that takes this union will neither accept it
 * nor narrow to it.
 */
export type IConferenceAction =
  | IAuthStatusChangedAction
  | IConferenceFailedAction
  | IConferenceJoinInProgressAction
  | IConferenceJoinedAction
  | IConferenceLeftAction
  | IConferenceUniqueIdSetAction
  | IConferenceWillJoinAction
  | IConferenceWillLeaveAction
  | IConferenceLocalSubjectChangedAction
  | IConferenceSubjectChangedAction
  | IConferenceTimestampChangedAction
  | IDataChannelOpenedAction
  | IE2eRttChangedAction
  | IKickedOutAction
  | ILockStateChangedAction
  | INonParticipantMessageReceivedAction
  | IP2PStatusChangedAction
  | ISendTonesAction
  | ISetFollowMeAction
  | ISetObfuscatedRoomAction
  | ISetPasswordAction
  | ISetPasswordFailedAction
  | ISetPendingSubjectChangeAction
  | ISetRoomAction
  | ISetStartMutedPolicyAction
  | ISetStartReactionsMutedAction;
