import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, shape, spacing, typography } = BaseTheme;

/** The height of one participant row. */
export const PARTICIPANT_ROW_HEIGHT = 64;

/** The size of a row's picture. */
export const PARTICIPANT_AVATAR_SIZE = 32;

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
  participantAvatar: {
    left: spacing[3],
    position: 'absolute',
    top: (PARTICIPANT_ROW_HEIGHT - PARTICIPANT_AVATAR_SIZE) / 2,
  },
  participantContent: {
    alignItems: 'center',
    flex: 1,
    flexDirection: 'row',
    height: '100%',
    // Room for the picture drawn under the press area.
    paddingLeft: PARTICIPANT_AVATAR_SIZE,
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

/**
 * The part of the pane's height that the meeting list may take while it holds many rows: a
 * moderator keeps room for the lobby or the rooms below it when there are any.
 */
export function meetingListHeightRatio(isLocalModerator: boolean, othersBelow: boolean): number {
  if (!isLocalModerator) {
    return 1;
  }

  return othersBelow ? 0.58 : 0.82;
}

/** The pane's screen, the meeting list, the footer and its sheet. */
export const paneScreenStyles = StyleSheet.create({
  pane: {
    backgroundColor: palette.ui01,
    flex: 1,
  },
  inviteButton: {
    marginHorizontal: spacing[3],
    marginVertical: spacing[2],
  },
  searchField: {
    marginBottom: spacing[2],
    marginHorizontal: spacing[3],
  },
  meetingList: {
    flexGrow: 0,
    flexShrink: 1,
  },
  footer: {
    alignItems: 'center',
    backgroundColor: palette.ui01,
    borderTopColor: palette.ui02,
    borderTopWidth: 1,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    minHeight: spacing[8],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    width: '100%',
  },
  footerMoreButton: {
    marginLeft: spacing[2],
  },
  contextMenuDivider: {
    backgroundColor: palette.ui03,
    height: 1,
  },
  contextMenuHeading: {
    ...typography.bodyShortBold,
    color: palette.text02,
  },
  contextMenuItemTextIndented: {
    // Lines up with the rows that show an icon of 24 before their text.
    marginLeft: spacing[3] + 24,
  },
});
