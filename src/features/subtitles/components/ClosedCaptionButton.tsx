/*
 * Puts the subtitles switch into the toolbox with its icon and labels, hidden when a feature flag
 * turns it off. The press and the toggled state come from the abstract button.
 */
import { CLOSE_CAPTIONS_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { IconSubtitles } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';

import AbstractClosedCaptionButton, {
  _abstractMapStateToProps,
} from './AbstractClosedCaptionButton';

/** Starts or stops subtitles from the more-actions sheet. */
class ClosedCaptionButton extends AbstractClosedCaptionButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.cc';
  override icon = IconSubtitles;
  override label = 'transcribing.start';
  override toggledLabel = 'transcribing.stop';
}

function _mapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  const base = _abstractMapStateToProps(state, ownProps);

  // The spread comes first so that this visible replaces the base one: a false from the owner
  // hides the button whatever the flag says.
  return {
    ...base,
    visible: base.visible && getFeatureFlag(state, CLOSE_CAPTIONS_ENABLED, true),
  };
}

export default translate(connect(_mapStateToProps)(ClosedCaptionButton));
