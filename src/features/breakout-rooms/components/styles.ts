import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, spacing } = BaseTheme;

/** The part of the pane's height that an expanded room of more than two participants takes. */
export const ROOM_LIST_HEIGHT_RATIO = 0.3;

/** The breakout-room controls of the participants pane: its buttons and the room sections. */
export const breakoutRoomsStyles = StyleSheet.create({
  button: {
    marginBottom: spacing[3],
    marginHorizontal: spacing[3],
  },
  autoAssignButton: {
    alignSelf: 'center',
    justifyContent: 'center',
    marginBottom: spacing[3],
  },
  autoAssignLabel: {
    color: palette.link01,
  },
  roomName: {
    color: palette.text01,
    fontSize: 15,
    fontWeight: 'bold',
  },
  roomParticipantList: {
    flex: 1,
  },
  contextMenuText: {
    color: palette.text01,
    fontSize: 16,
    marginLeft: spacing[3],
  },
  sendToRoomHeading: {
    color: palette.text01,
    fontSize: 16,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  participantHeader: {
    alignItems: 'center',
    borderBottomColor: palette.ui03,
    borderBottomWidth: 1,
    flexDirection: 'row',
    minHeight: spacing[7],
    paddingHorizontal: spacing[3],
  },
  participantName: {
    color: palette.text01,
    flexShrink: 1,
    fontSize: 16,
    fontWeight: 'bold',
    marginLeft: spacing[3],
  },
});
