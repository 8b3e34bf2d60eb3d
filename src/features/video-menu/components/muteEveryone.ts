import { isEnabledFromState, isSupported } from '../../av-moderation/functions';
import type { TranslateFunction } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getLocalParticipant, getParticipantDisplayName } from '../../base/participants/functions';
import type { IReduxState } from '../../base/redux';

/** The texts of the mute-everyone dialog of one media type. */
export const MUTE_EVERYONE_KEYS = {
  [MEDIA_TYPE.AUDIO]: {
    title: 'dialog.muteEveryoneTitle',
    exceptTitle: 'dialog.muteEveryoneElseTitle',
    exceptContent: 'dialog.muteEveryoneElseDialog',
    content: 'dialog.muteEveryoneDialog',
    moderatedContent: 'dialog.muteEveryoneDialogModerationOn',
    switchLabel: 'dialog.moderationAudioLabel',
  },
  [MEDIA_TYPE.VIDEO]: {
    title: 'dialog.muteEveryonesVideoTitle',
    exceptTitle: 'dialog.muteEveryoneElsesVideoTitle',
    exceptContent: 'dialog.muteEveryoneElsesVideoDialog',
    content: 'dialog.muteEveryonesVideoDialog',
    moderatedContent: 'dialog.muteEveryonesVideoDialogModerationOn',
    switchLabel: 'dialog.moderationVideoLabel',
  },
} as const;

export type MuteEveryoneMediaType = keyof typeof MUTE_EVERYONE_KEYS;

export interface IMuteEveryoneMapping {
  /** The description's key, when names were excluded. */
  content?: string;
  /** The moderation state, when nobody was excluded. */
  moderationEnabled?: boolean;
  isModerationSupported?: boolean;
  title: string;
}

/**
 * The title (a ready text) and, without exclusions, the moderation state of a mute-everyone
 * dialog; with exclusions, the description too.
 */
export function mapMuteEveryone(
  state: IReduxState,
  exclude: readonly string[],
  t: TranslateFunction,
  mediaType: MuteEveryoneMediaType,
): IMuteEveryoneMapping {
  const keys = MUTE_EVERYONE_KEYS[mediaType];
  const localId = getLocalParticipant(state)?.id;
  const whom = exclude
    .map(id =>
      id === localId ? t('dialog.muteEveryoneSelf') : getParticipantDisplayName(state, id),
    )
    .join(', ');

  if (whom) {
    return { content: keys.exceptContent, title: t(keys.exceptTitle, { whom }) };
  }

  return {
    isModerationSupported: isSupported()(state),
    moderationEnabled: isEnabledFromState(mediaType, state),
    title: t(keys.title),
  };
}

/** The description's key for the moderation flag of the dialog. */
export function contentFor(mediaType: MuteEveryoneMediaType, moderationEnabled?: boolean): string {
  const keys = MUTE_EVERYONE_KEYS[mediaType];

  return moderationEnabled ? keys.moderatedContent : keys.content;
}
