/*
 * Menu entry that opens a sheet with the connection statistics of the participant it is given.
 */
import { openSheet } from '../../base/dialog/actions';
import { translate } from '../../base/i18n';
import { IconInfoCircle } from '../../base/icons';
import { connect } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import ConnectionStatsSheet from '../../connection-indicator/components/ConnectionStatsSheet';

interface IProps extends IAbstractButtonProps {
  participantID: string;
}

/** Opens the participant's connection statistics, in place of the menu it is placed in. */
class ConnectionInfoButton extends AbstractButton<IProps> {
  /**
   * The same key as the label, so the spoken name and the visible text agree without the help of
   * LabelledMenuButton.
   */
  override accessibilityLabel = 'videothumbnail.connectionInfo';
  override icon = IconInfoCircle;
  override label = 'videothumbnail.connectionInfo';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    dispatch(openSheet(ConnectionStatsSheet, { participantID }));
  }
}

/**
 * No state is mapped: connect is here for the dispatch prop that the press uses.
 */
export default translate(connect()(ConnectionInfoButton));
