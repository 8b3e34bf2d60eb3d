/*
 * Builds the polls feature's three style sheets from the shared theme: one for the form's fields,
 * one for a poll's results and one for the pane with its list, cards and buttons. They are created
 * once, when the module loads, so components share the same objects and a later change to the
 * theme's values would not reach them. Colours, gaps and text styles come from theme tokens; fixed
 * numbers remain for the field's font size, the divider and the result bar.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/**
 * Typography tokens are spread first in a style so that the keys after them win: `field` ends with
 * font size 14 whatever `bodyShortRegular` holds. In the results, a radius of 3 on a height of 6
 * gives the bar fully round ends, and the track's hidden overflow clips the fill to that shape.
 * `bar` sets no width, so the fill's length has to come from where it is drawn. `pollPane` and
 * `pollPaneContent` both need `flex: 1` to pass the full height down; `rowButton` shares a row's
 * width equally, with `rowButtonGap` as a fixed spacer.
 */
const { palette, shape, spacing, typography } = BaseTheme;

/** The question and option fields of the creation form. */
export const dialogStyles = StyleSheet.create({
  questionContainer: {
    marginBottom: spacing[3],
  },
  optionContainer: {
    marginBottom: spacing[3],
  },
  field: {
    ...typography.bodyShortRegular,
    fontSize: 14,
  },
  optionRemoveButton: {
    alignSelf: 'flex-end',
    marginTop: spacing[1],
  },
  divider: {
    backgroundColor: palette.dividerColor,
    height: 1,
    marginBottom: spacing[3],
  },
});

/** The results of one poll: a row per option, its bar and the voters box. */
export const resultsStyles = StyleSheet.create({
  answer: {
    marginBottom: spacing[3],
  },
  answerHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing[1],
  },
  answerName: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    flexShrink: 1,
    marginRight: spacing[2],
  },
  answerCount: {
    ...typography.bodyShortBold,
    color: palette.text01,
  },
  barTrack: {
    backgroundColor: palette.ui05,
    borderRadius: 3,
    height: 6,
    overflow: 'hidden',
    width: '100%',
  },
  bar: {
    backgroundColor: palette.action01,
    borderRadius: 3,
    height: 6,
  },
  voters: {
    borderColor: palette.border01,
    borderRadius: shape.borderRadius,
    borderWidth: 1,
    marginTop: spacing[2],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  voter: {
    ...typography.bodyShortRegular,
    color: palette.text02,
  },
});

/** The pane, the list of polls, the poll cards and the form's frame. */
export const chatStyles = StyleSheet.create({
  pollPane: {
    flex: 1,
    backgroundColor: palette.ui01,
    padding: spacing[3],
  },
  pollPaneContent: {
    flex: 1,
  },
  pollList: {
    flex: 1,
  },
  pollListContent: {
    paddingBottom: spacing[3],
  },
  noPollContent: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
  },
  noPollText: {
    ...typography.bodyLongRegular,
    color: palette.text02,
    marginTop: spacing[3],
    textAlign: 'center',
  },
  createPollButton: {
    marginTop: spacing[3],
  },
  pollItemContainer: {
    backgroundColor: palette.ui02,
    borderRadius: shape.borderRadius,
    marginBottom: spacing[3],
    padding: spacing[3],
  },
  questionText: {
    ...typography.bodyShortBoldLarge,
    color: palette.text01,
  },
  // text03 would not read on the card's grey.
  questionOwnerText: {
    ...typography.bodyShortRegular,
    color: palette.text02,
    marginBottom: spacing[3],
  },
  switchRow: {
    alignItems: 'center',
    flexDirection: 'row',
    marginBottom: spacing[2],
  },
  switchLabel: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    flexShrink: 1,
    marginLeft: spacing[2],
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing[2],
  },
  rowButton: {
    flex: 1,
  },
  rowButtonGap: {
    width: spacing[2],
  },
  pollCreateContainer: {
    flex: 1,
  },
  pollCreateSubContainer: {
    flexGrow: 1,
  },
  pollCreateButtonsContainer: {
    paddingTop: spacing[2],
  },
  addOptionButton: {
    marginBottom: spacing[2],
  },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing[1],
  },
});
