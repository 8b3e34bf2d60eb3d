import { IconConnection } from '../../base/icons';
import { AbstractButton } from '../../base/toolbox';

/** The speaker statistics' button: its icon and texts. */
export default class AbstractSpeakerStatsButton extends AbstractButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.speakerStats';
  override icon = IconConnection;
  override label = 'toolbar.speakerStats';
  override tooltip = 'toolbar.speakerStats';
}
