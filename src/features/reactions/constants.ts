/** One kind of reaction: its text code, the emoji drawn, its shortcut and its sounds. */
export interface IReactionEmojiProps {
  message: string;
  emoji: string;
  shortcutChar: string;
  /** The stem of its sound ids; a threshold of `SOUNDS_THRESHOLDS` completes each. */
  soundId: string;
  soundFiles: [string, string, string];
}

/** The reactions, in the order of the reaction buttons. */
export const REACTIONS = {
  like: {
    message: ':thumbs_up:',
    emoji: '\u{1F44D}',
    shortcutChar: 'T',
    soundId: 'REACTION_SOUND_LIKE_',
    soundFiles: ['reactions-thumbs-up.mp3', 'reactions-thumbs-up.mp3', 'reactions-thumbs-up.mp3'],
  },
  clap: {
    message: ':clap:',
    emoji: '\u{1F44F}',
    shortcutChar: 'C',
    soundId: 'REACTION_SOUND_CLAP_',
    soundFiles: ['reactions-applause.mp3', 'reactions-applause.mp3', 'reactions-applause.mp3'],
  },
  laugh: {
    message: ':grinning_face:',
    emoji: '\u{1F600}',
    shortcutChar: 'L',
    soundId: 'REACTION_SOUND_LAUGH_',
    soundFiles: ['reactions-laughter.mp3', 'reactions-laughter.mp3', 'reactions-laughter.mp3'],
  },
  surprised: {
    message: ':face_with_open_mouth:',
    emoji: '\u{1F62E}',
    shortcutChar: 'O',
    soundId: 'REACTION_SOUND_SURPRISE_',
    soundFiles: ['reactions-surprise.mp3', 'reactions-surprise.mp3', 'reactions-surprise.mp3'],
  },
  boo: {
    message: ':slightly_frowning_face:',
    emoji: '\u{1F641}',
    shortcutChar: 'B',
    soundId: 'REACTION_SOUND_BOO_',
    soundFiles: ['reactions-boo.mp3', 'reactions-boo.mp3', 'reactions-boo.mp3'],
  },
  silence: {
    message: ':face_without_mouth:',
    emoji: '\u{1F636}',
    shortcutChar: 'S',
    soundId: 'REACTION_SOUND_SILENCE_',
    soundFiles: ['reactions-crickets.mp3', 'reactions-crickets.mp3', 'reactions-crickets.mp3'],
  },
} as const satisfies Record<string, IReactionEmojiProps>;

/** The key of a reaction. */
export type ReactionKey = keyof typeof REACTIONS;

/** The reaction keys in table order: the order of the buttons. */
export const REACTION_KEYS = Object.keys(REACTIONS) as ReactionKey[];

export const LIKE_SOUND_ID = REACTIONS.like.soundId;
export const CLAP_SOUND_ID = REACTIONS.clap.soundId;
export const LAUGH_SOUND_ID = REACTIONS.laugh.soundId;
export const SURPRISE_SOUND_ID = REACTIONS.surprised.soundId;
export const BOO_SOUND_ID = REACTIONS.boo.soundId;
export const SILENCE_SOUND_ID = REACTIONS.silence.soundId;

export const LIKE_SOUND_FILES = REACTIONS.like.soundFiles;
export const CLAP_SOUND_FILES = REACTIONS.clap.soundFiles;
export const LAUGH_SOUND_FILES = REACTIONS.laugh.soundFiles;
export const SURPRISE_SOUND_FILES = REACTIONS.surprised.soundFiles;
export const BOO_SOUND_FILES = REACTIONS.boo.soundFiles;
export const SILENCE_SOUND_FILES = REACTIONS.silence.soundFiles;

/**
 * How many of one reaction it takes for each of its three sounds: the n-th threshold plays the
 * n-th of its files.
 */
export const SOUNDS_THRESHOLDS = [1, 4, 10] as const;

/** The entry of the configuration's disabled sounds that stands for every reaction sound. */
export const REACTION_SOUND = 'REACTION_SOUND';

/** The name of the message that carries a participant's reactions to the others. */
export const ENDPOINT_REACTION_NAME = 'endpoint-reaction';

/** The conference command with which a moderator turns reaction sounds off for everyone. */
export const MUTE_REACTIONS_COMMAND = 'mute-reactions';

/** The height of the reactions menu. */
export const REACTIONS_MENU_HEIGHT = 144;

/** Taps closer together than this go out as one message. */
export const REACTION_BUFFER_FLUSH_MS = 500;

/** How long one reaction's emoji rises over the meeting, in milliseconds. */
export const REACTION_EMOJI_DURATION = 5000;

/** Played when another participant raises the hand. */
export const RAISE_HAND_SOUND_ID = 'RAISE_HAND_SOUND';
export const RAISE_HAND_SOUND_FILE = 'reactions-raised-hand.mp3';
