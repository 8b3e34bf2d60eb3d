import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, shape, spacing, typography } = BaseTheme;

/** The height of one participant row. */
export const PARTICIPANT_ROW_HEIGHT = 64;

/** The part of the pane's height that the lobby section may take while several knock. */
export const LOBBY_LIST_HEIGHT_RATIO = 0.16;

/** The participants pane: its rows, the collapsible sections and the lobby section. */
export const participantsPaneStyles = StyleSheet.create({
  participantContainer: {
    alignItems: 'center',
    borderBottomColor: palette.ui02,
    borderBottomWidth: 1,
    flexDirection: 'row',
    height: PARTICIPANT_ROW_HEIGHT,
    paddingHorizontal: spacing[3],
  },
  participantContent: {
    alignItems: 'center',
    flex: 1,
    flexDirection: 'row',
    height: '100%',
  },
  participantDetailsContainer: {
    flex: 1,
    marginLeft: spacing[2],
    marginRight: spacing[2],
  },
  participantDetailsContainerRaisedHand: {
    flex: 1,
    marginLeft: spacing[2],
    // Leaves room for the raised-hand badge beside the state icons.
    marginRight: spacing[2] + spacing[5],
  },
  participantNameContainer: {
    flexDirection: 'row',
  },
  participantName: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    flexShrink: 1,
  },
  isLocal: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    marginLeft: spacing[1],
  },
  moderatorLabel: {
    ...typography.labelBold,
    color: palette.text03,
  },
  participantStatesContainer: {
    alignItems: 'center',
    flexDirection: 'row',
    marginLeft: 'auto',
  },
  participantStateIcon: {
    marginLeft: spacing[1],
  },
  raisedHandIndicator: {
    alignItems: 'center',
    backgroundColor: palette.warning02,
    borderRadius: shape.borderRadius / 2,
    height: spacing[4],
    justifyContent: 'center',
    marginRight: spacing[1],
    width: spacing[4],
  },
  collapsibleList: {
    alignItems: 'center',
    flexDirection: 'row',
    minHeight: spacing[7],
    paddingHorizontal: spacing[3],
  },
  arrowIcon: {
    alignItems: 'center',
    height: spacing[5],
    justifyContent: 'center',
    marginRight: spacing[2],
    width: spacing[5],
  },
  listTitle: {
    flex: 1,
  },
  listTitleText: {
    ...typography.bodyShortBold,
    color: palette.text01,
  },
  lobbyListTitle: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  lobbyListContent: {
    flexGrow: 0,
  },
  lobbyAdmitButton: {
    marginLeft: spacing[2],
  },
  contextMenuItem: {
    alignItems: 'center',
    flexDirection: 'row',
    minHeight: spacing[7],
    paddingHorizontal: spacing[3],
  },
  contextMenuItemText: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    marginLeft: spacing[3],
  },
  contextMenuItemSectionAvatar: {
    alignItems: 'center',
    borderBottomColor: palette.ui02,
    borderBottomWidth: 1,
    flexDirection: 'row',
    minHeight: spacing[7],
    paddingHorizontal: spacing[3],
  },
  contextMenuItemName: {
    ...typography.bodyShortBoldLarge,
    color: palette.text01,
    flexShrink: 1,
    marginLeft: spacing[3],
  },
});
