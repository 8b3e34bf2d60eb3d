import React from 'react';

import { Icon, IconMic, IconMicSlash, IconVideo, IconVideoOff } from '../base/icons';

export const REDUCER_KEY = 'features/participants-pane';

/** The state of one medium as a participant row shows it. */
export const MEDIA_STATE = {
  DOMINANT_SPEAKER: 'DominantSpeaker',
  MUTED: 'Muted',
  FORCE_MUTED: 'ForceMuted',
  UNMUTED: 'Unmuted',
  NONE: 'None',
} as const;

export type MediaState = (typeof MEDIA_STATE)[keyof typeof MEDIA_STATE];

/** The one-tap action a moderator is offered on a row. */
export const QUICK_ACTION_BUTTON = {
  MUTE: 'Mute',
  ASK_TO_UNMUTE: 'AskToUnmute',
  NONE: 'None',
} as const;

export type QuickActionButtonType = (typeof QUICK_ACTION_BUTTON)[keyof typeof QUICK_ACTION_BUTTON];

const ICON_SIZE = 16;
const FORCE_MUTED_COLOR = '#E04757';

/** What a row draws for each audio state; nothing where the state shows no icon. */
export const AudioStateIcons: Readonly<Record<MediaState, React.ReactElement | null>> = {
  [MEDIA_STATE.DOMINANT_SPEAKER]: <Icon size={ICON_SIZE} src={IconMic} />,
  [MEDIA_STATE.FORCE_MUTED]: <Icon color={FORCE_MUTED_COLOR} size={ICON_SIZE} src={IconMicSlash} />,
  [MEDIA_STATE.MUTED]: <Icon size={ICON_SIZE} src={IconMicSlash} />,
  [MEDIA_STATE.UNMUTED]: <Icon size={ICON_SIZE} src={IconMic} />,
  [MEDIA_STATE.NONE]: null,
};

/** What a row draws for each video state. */
export const VideoStateIcons: Readonly<Record<MediaState, React.ReactElement | null>> = {
  [MEDIA_STATE.DOMINANT_SPEAKER]: null,
  [MEDIA_STATE.FORCE_MUTED]: <Icon color={FORCE_MUTED_COLOR} size={ICON_SIZE} src={IconVideoOff} />,
  [MEDIA_STATE.MUTED]: <Icon size={ICON_SIZE} src={IconVideoOff} />,
  [MEDIA_STATE.UNMUTED]: <Icon size={ICON_SIZE} src={IconVideo} />,
  [MEDIA_STATE.NONE]: null,
};
