/** A participant joined: {participant}. */
export const PARTICIPANT_JOINED = 'PARTICIPANT_JOINED';

/** A participant left: {participant: {conference, fakeParticipant, id, isReplaced}}. */
export const PARTICIPANT_LEFT = 'PARTICIPANT_LEFT';

/** Some keys of a participant changed: {participant: {id, local?, conference?, ...}}. */
export const PARTICIPANT_UPDATED = 'PARTICIPANT_UPDATED';

/** A participant's id changed: {conference, newValue, oldValue}. */
export const PARTICIPANT_ID_CHANGED = 'PARTICIPANT_ID_CHANGED';

/** A participant was kicked out: {kicked, kicker}. */
export const PARTICIPANT_KICKED = 'PARTICIPANT_KICKED';

/** {id, name}; for the conference lifecycle. */
export const PARTICIPANT_DISPLAY_NAME_CHANGED = 'PARTICIPANT_DISPLAY_NAME_CHANGED';

/** Reserved: roles change through `PARTICIPANT_UPDATED`. */
export const PARTICIPANT_ROLE_CHANGED = 'PARTICIPANT_ROLE_CHANGED';

/** {participant: {conference, id, previousSpeakers, silence}}. */
export const DOMINANT_SPEAKER_CHANGED = 'DOMINANT_SPEAKER_CHANGED';

/** {participant: {id}}; no id unpins. */
export const PIN_PARTICIPANT = 'PIN_PARTICIPANT';

/** {id}. */
export const GRANT_MODERATOR = 'GRANT_MODERATOR';

/** {id}. */
export const KICK_PARTICIPANT = 'KICK_PARTICIPANT';

/** {id, mediaType}. */
export const MUTE_REMOTE_PARTICIPANT = 'MUTE_REMOTE_PARTICIPANT';

/** {id, displayName}. */
export const HIDDEN_PARTICIPANT_JOINED = 'HIDDEN_PARTICIPANT_JOINED';

/** {id}. */
export const HIDDEN_PARTICIPANT_LEFT = 'HIDDEN_PARTICIPANT_LEFT';

/** {participant: {id, loadableAvatarUrl, loadableAvatarUrlUseCORS}}. */
export const SET_LOADABLE_AVATAR_URL = 'SET_LOADABLE_AVATAR_URL';

/** {id, name}: the name shown for a virtual screen-share participant. */
export const SCREENSHARE_PARTICIPANT_NAME_CHANGED = 'SCREENSHARE_PARTICIPANT_NAME_CHANGED';

/** {raisedHandTimestamp}: the local user raised (a time) or lowered (0) the hand. */
export const LOCAL_PARTICIPANT_RAISE_HAND = 'LOCAL_PARTICIPANT_RAISE_HAND';

/** {participant: {id, raisedHandTimestamp}, queue}: `queue` is attached by the middleware. */
export const RAISE_HAND_UPDATED = 'RAISE_HAND_UPDATED';

/** {level}. */
export const LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED = 'LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED';

/** {id, name}: a name imposed by a moderator. */
export const OVERWRITE_PARTICIPANT_NAME = 'OVERWRITE_PARTICIPANT_NAME';

/** {participantList: [{id, name}]}. */
export const OVERWRITE_PARTICIPANTS_NAMES = 'OVERWRITE_PARTICIPANTS_NAMES';

/** {recording, onlySelf}. */
export const SET_LOCAL_PARTICIPANT_RECORDING_STATUS = 'SET_LOCAL_PARTICIPANT_RECORDING_STATUS';
