import React, { type ReactNode } from 'react';

import { createBreakoutRoomsEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { translate } from '../../base/i18n';
import { IconRingGroup } from '../../base/icons';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import ToolboxItem from '../../base/toolbox/components/ToolboxItem';
import { sendParticipantToRoom } from '../actions';
import type { IBreakoutRoom } from '../types';

interface IOwnProps {
  /** The participant's id in this meeting, or the full address of a room entry. */
  participantID: string;
  /** The room the participant is sent to. */
  room: IBreakoutRoom;
}

interface IProps extends IAbstractButtonProps, IOwnProps {}

/** Sends one participant to one room; only a moderator sees it. */
class SendToRoomButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'breakoutRooms.actions.sendToBreakoutRoom';
  override icon = IconRingGroup;

  /** The room's own name, as its moderator typed it; a room without one is the main room. */
  protected override _getLabel(): string {
    const { room, t } = this.props;

    return room.name || t('breakoutRooms.mainRoom');
  }

  protected override _handleClick(): void {
    const { dispatch, participantID, room } = this.props;

    sendAnalytics(createBreakoutRoomsEvent('send.participant.to.room'));
    dispatch(sendParticipantToRoom(participantID, room.id));
  }

  /**
   * Drawn with its texts already made: a room's name is shown as typed, never looked up as a
   * translation key (a name with a colon or a dot would be read as one). Several of these
   * stand in one sheet, so each is named with its room for a screen reader.
   */
  override render(): ReactNode {
    const { showLabel, t, visible } = this.props;
    const label = this._getLabel();

    return (
      <ToolboxItem
        accessibilityLabel={`${t(this.accessibilityLabel)} ${label}`}
        icon={this._getIcon()}
        label={label}
        onClick={this._onClick}
        showLabel={showLabel}
        styles={this._getStyles()}
        visible={visible}
      />
    );
  }
}

function _mapStateToProps(state: IReduxState) {
  return {
    visible: isLocalParticipantModerator(state),
  };
}

export default translate(connect(_mapStateToProps)(SendToRoomButton));
