import React from 'react';

import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import { _mapStateToProps } from './AbstractVideoPlayer';
import StandInVideoPlayer, { type IStandInVideoPlayerProps } from './StandInVideoPlayer.web';

// The preview fetches nothing from the network: a stand-in plays the address, reporting its
// position as it goes, as the phone's video view does.
function PlainVideoPlayer(props: Omit<IStandInVideoPlayerProps, 'reportsProgress'>) {
  return <StandInVideoPlayer {...props} reportsProgress />;
}

export default connect(_mapStateToProps)(translate(PlainVideoPlayer));
