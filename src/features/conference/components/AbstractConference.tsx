import { Component } from 'react';

import type { IReduxState } from '../../base/redux';
import { shouldDisplayTileView } from '../../video-layout/functions';

export interface IAbstractConferenceProps {
  /** The tile grid is shown instead of the large video. */
  _shouldDisplayTileView: boolean;
}

/** What every form of the conference screen shares. */
export class AbstractConference<P extends IAbstractConferenceProps, S = object> extends Component<
  P,
  S
> {}

export function abstractMapStateToProps(state: IReduxState): IAbstractConferenceProps {
  return { _shouldDisplayTileView: shouldDisplayTileView(state) };
}
