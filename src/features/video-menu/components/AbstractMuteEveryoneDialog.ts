import {
  requestDisableAudioModeration,
  requestEnableAudioModeration,
} from '../../av-moderation/actions';
import type { TranslateFunction } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import type { IReduxState } from '../../base/redux';
import { muteAllParticipants } from '../actions';

import AbstractMuteRemoteParticipantDialog, {
  type IMuteRemoteParticipantDialogProps,
} from './AbstractMuteRemoteParticipantDialog';
import { contentFor, mapMuteEveryone } from './muteEveryone';

export interface IMuteEveryoneDialogProps extends IMuteRemoteParticipantDialogProps {
  content?: string;
  exclude?: string[];
  isAudioModerationEnabled?: boolean;
  isModerationSupported?: boolean;
  title: string;
}

interface IState {
  /** Absent when names were excluded: the submit then leaves moderation alone. */
  audioModerationEnabled?: boolean;
  /** The description's key. */
  content: string;
}

/**
 * Asks a moderator to confirm muting everyone but the excluded; without exclusions it also sets
 * audio moderation as its switch says.
 */
export default class AbstractMuteEveryoneDialog<
  P extends IMuteEveryoneDialogProps = IMuteEveryoneDialogProps,
> extends AbstractMuteRemoteParticipantDialog<P, IState> {
  constructor(props: P) {
    super(props);

    // Taken once: a change made elsewhere while the dialog is open does not move it.
    const { content, isAudioModerationEnabled } = props;

    this.state = {
      audioModerationEnabled: isAudioModerationEnabled,
      content: content ?? contentFor(MEDIA_TYPE.AUDIO, isAudioModerationEnabled),
    };
  }

  protected readonly _onToggleModeration = (): void => {
    this.setState(({ audioModerationEnabled }) => ({
      audioModerationEnabled: !audioModerationEnabled,
      content: contentFor(MEDIA_TYPE.AUDIO, !audioModerationEnabled),
    }));
  };

  protected override _onSubmit(): boolean {
    const { dispatch, exclude = [] } = this.props;
    const { audioModerationEnabled } = this.state;

    dispatch(muteAllParticipants(exclude, MEDIA_TYPE.AUDIO));
    if (audioModerationEnabled === true) {
      dispatch(requestEnableAudioModeration());
    } else if (audioModerationEnabled === false) {
      dispatch(requestDisableAudioModeration());
    }

    return true;
  }
}

export function abstractMapStateToProps(
  state: IReduxState,
  { exclude = [], t }: { exclude?: string[]; t: TranslateFunction },
) {
  const { moderationEnabled, ...mapping } = mapMuteEveryone(state, exclude, t, MEDIA_TYPE.AUDIO);

  return moderationEnabled === undefined
    ? mapping
    : { ...mapping, isAudioModerationEnabled: moderationEnabled };
}
