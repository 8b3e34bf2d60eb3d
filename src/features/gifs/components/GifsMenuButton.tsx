import { translate } from '../../base/i18n';
import { IconGif } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton } from '../../base/toolbox';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { isGifEnabled } from '../functions';

/** Opens the GIF picker; shown only while GIFs are offered. */
class GifsMenuButton extends AbstractButton {
  // The name said is the label shown.
  override accessibilityLabel = 'notify.gifsMenu';
  override icon = IconGif;
  override label = 'notify.gifsMenu';

  protected override _handleClick(): void {
    navigate(screen.conference.gifsMenu);
  }
}

function _mapStateToProps(state: IReduxState) {
  return { visible: isGifEnabled(state) };
}

export default translate(connect(_mapStateToProps)(GifsMenuButton));
