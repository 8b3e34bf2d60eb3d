import { Component } from 'react';

import type { TranslateFunction } from '../../base/i18n';
import { extractYoutubeIdOrURL } from '../functions';

export interface ISharedVideoDialogProps {
  /** Takes the accepted video id or address. */
  onPostSubmit: (value: string) => void;
  t: TranslateFunction;
}

interface IState {
  /** A link was refused: the dialog says so from then on. */
  error: boolean;
}

/** The link dialog's submit: a link that names something to play is handed on, else refused. */
export default class AbstractSharedVideoDialog<
  P extends ISharedVideoDialogProps = ISharedVideoDialogProps,
> extends Component<P, IState> {
  override state: IState = { error: false };

  /** True when the link was taken, so that the dialog closes; false keeps it open. */
  protected readonly _onSetVideoLink = (link?: string): boolean => {
    const value = extractYoutubeIdOrURL(link ?? '');

    if (value === undefined) {
      this.setState({ error: true });

      return false;
    }
    this.props.onPostSubmit(value);

    return true;
  };
}
