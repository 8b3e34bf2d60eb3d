import {
  requestDisableVideoModeration,
  requestEnableVideoModeration,
} from '../../av-moderation/actions';
import type { TranslateFunction } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import type { IReduxState } from '../../base/redux';
import { muteAllParticipants } from '../actions';

import AbstractMuteRemoteParticipantsVideoDialog, {
  type IMuteRemoteParticipantsVideoDialogProps,
} from './AbstractMuteRemoteParticipantsVideoDialog';
import { contentFor, mapMuteEveryone } from './muteEveryone';

export interface IMuteEveryonesVideoDialogProps extends IMuteRemoteParticipantsVideoDialogProps {
  content?: string;
  exclude?: string[];
  isModerationSupported?: boolean;
  isVideoModerationEnabled?: boolean;
  title: string;
}

interface IState {
  /** Absent when names were excluded: the submit then leaves moderation alone. */
  moderationEnabled?: boolean;
  /** The description's key. */
  content: string;
}

/**
 * Asks a moderator to confirm stopping everyone's video but the excluded; without exclusions it
 * also sets video moderation as its switch says.
 */
export default class AbstractMuteEveryonesVideoDialog<
  P extends IMuteEveryonesVideoDialogProps = IMuteEveryonesVideoDialogProps,
> extends AbstractMuteRemoteParticipantsVideoDialog<P, IState> {
  constructor(props: P) {
    super(props);

    // Taken once: a change made elsewhere while the dialog is open does not move it.
    const { content, isVideoModerationEnabled } = props;

    this.state = {
      moderationEnabled: isVideoModerationEnabled,
      content: content ?? contentFor(MEDIA_TYPE.VIDEO, isVideoModerationEnabled),
    };
  }

  protected readonly _onToggleModeration = (): void => {
    this.setState(({ moderationEnabled }) => ({
      moderationEnabled: !moderationEnabled,
      content: contentFor(MEDIA_TYPE.VIDEO, !moderationEnabled),
    }));
  };

  protected override _onSubmit(): boolean {
    const { dispatch, exclude = [] } = this.props;
    const { moderationEnabled } = this.state;

    dispatch(muteAllParticipants(exclude, MEDIA_TYPE.VIDEO));
    if (moderationEnabled === true) {
      dispatch(requestEnableVideoModeration());
    } else if (moderationEnabled === false) {
      dispatch(requestDisableVideoModeration());
    }

    return true;
  }
}

export function abstractMapStateToProps(
  state: IReduxState,
  { exclude = [], t }: { exclude?: string[]; t: TranslateFunction },
) {
  const { moderationEnabled, ...mapping } = mapMuteEveryone(state, exclude, t, MEDIA_TYPE.VIDEO);

  return moderationEnabled === undefined
    ? mapping
    : { ...mapping, isVideoModerationEnabled: moderationEnabled };
}
