/*
 * Binds a toolbar toggle to the layout rule: the store's computed answer comes in as a prop, and a
 * press sends its opposite back as an explicit choice.
 */
import { translate } from '../../base/i18n';
import { IconTileView } from '../../base/icons';
import { connect } from '../../base/redux';
import type { IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { setTileView } from '../actions';
import { shouldDisplayTileView } from '../functions';

interface IProps extends IAbstractButtonProps {
  /** The tile grid is shown. */
  _tileViewEnabled: boolean;
}

/** Switches between the tile grid and the large video; the press makes it the user's choice. */
class TileViewButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.tileView';
  override icon = IconTileView;
  override label = 'toolbar.enterTileView';
  override toggledLabel = 'toolbar.exitTileView';

  protected override _handleClick(): void {
    const { _tileViewEnabled, dispatch } = this.props;

    // The value turned round is the layout shown, not the stored choice: with three people, no pin
    // and no choice, tiles show by the rule, so the press stores false.
    dispatch(setTileView(!_tileViewEnabled));
  }

  protected override _isToggled(): boolean {
    return this.props._tileViewEnabled;
  }
}

function _mapStateToProps(state: IReduxState) {
  return { _tileViewEnabled: shouldDisplayTileView(state) };
}

export default translate(connect(_mapStateToProps)(TileViewButton));
