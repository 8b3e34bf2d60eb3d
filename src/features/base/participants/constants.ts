/** The local participant's id until a conference gives it one. */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

export const PARTICIPANT_ROLE = {
  MODERATOR: 'moderator',
  NONE: 'none',
  PARTICIPANT: 'participant',
} as const;

export type ParticipantRole = (typeof PARTICIPANT_ROLE)[keyof typeof PARTICIPANT_ROLE];

/** Kinds of participants that are not people. */
export enum FakeParticipant {
  /** Joined through the SIP gateway. */
  Brisko = 'Brisko',
  /** The local user's screen share, shown as a participant. */
  LocalScreenShare = 'LocalScreenShare',
  /** A remote screen share, shown as a participant. */
  RemoteScreenShare = 'RemoteScreenShare',
  SharedVideo = 'SharedVideo',
  Whiteboard = 'Whiteboard',
}

/** Keys that a general update never writes: they change only through their own actions. */
export const PROTECTED_PARTICIPANT_KEYS = [
  'conference',
  'id',
  'local',
  'dominantSpeaker',
  'pinned',
] as const;

export const MAX_DISPLAY_NAME_LENGTH = 50;

export const DEFAULT_AVATAR_RELATIVE_PATH = 'images/avatar.png';

/** Local audio level above which a local dominant speaker's raised hand is lowered. */
export const LOWER_HAND_AUDIO_LEVEL = 0.2;

export const PARTICIPANT_JOINED_SOUND_ID = 'PARTICIPANT_JOINED_SOUND';
export const PARTICIPANT_JOINED_FILE = 'joined.wav';
export const PARTICIPANT_LEFT_SOUND_ID = 'PARTICIPANT_LEFT_SOUND';
export const PARTICIPANT_LEFT_FILE = 'left.wav';

/** Capability of remote-control support; every client of a meeting must announce the same. */
export const DISCO_REMOTE_CONTROL_FEATURE = 'http://tavik.org/meet/remotecontrol';

/** Icon-set names of the fake participants' avatars. */
export const BRISKO_PARTICIPANT_ICON = 'IconPhoneRinging';
export const WHITEBOARD_PARTICIPANT_ICON = 'IconWhiteboard';
