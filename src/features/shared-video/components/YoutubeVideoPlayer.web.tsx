import React from 'react';

import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import { _mapStateToProps } from './AbstractVideoPlayer';
import StandInVideoPlayer, { type IStandInVideoPlayerProps } from './StandInVideoPlayer.web';

// The preview fetches nothing from the network: a stand-in plays the video site's id, with
// no position reports, as the embedded player has none.
function YoutubeVideoPlayer(props: Omit<IStandInVideoPlayerProps, 'reportsProgress'>) {
  return <StandInVideoPlayer {...props} reportsProgress={false} />;
}

export default connect(_mapStateToProps)(translate(YoutubeVideoPlayer));
