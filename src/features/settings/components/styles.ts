/*
 * Holds the colours and styles shared by the settings screen, its rows and sections, and the link
 * pages, built on BaseTheme. The column styles are laid over their row counterparts in a style
 * array, where the later entry wins, so they state only what differs.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, spacing, typography } = BaseTheme;

/**
 * Hides the line Android draws under a native text input; FormRow passes it to such a child.
 */
export const ANDROID_UNDERLINE_COLOR = 'transparent';

/** The text fields' active outline, and the row fields' placeholder. */
export const PLACEHOLDER_COLOR = palette.focus01;

/** The outlined fields' placeholder. */
export const PLACEHOLDER_TEXT_COLOR = palette.text03;

/**
 * In a column row, FormRow passes fieldValue and then fieldValueColumn: the text keeps the colour
 * text01 but aligns left instead of right. The row's 56 is a minimum, so longer content can make
 * it taller. The flex of webView lets the page take the height its parent leaves.
 */
export const settingsStyles = StyleSheet.create({
  avatarContainer: {
    alignItems: 'center',
    height: 180,
    justifyContent: 'center',
  },
  divider: {
    backgroundColor: palette.ui03,
    height: 1,
    marginHorizontal: spacing[3],
  },
  fieldRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: spacing[3],
  },
  fieldRowColumn: {
    alignItems: 'stretch',
    flexDirection: 'column',
    paddingVertical: spacing[2],
  },
  fieldSeparator: {
    borderBottomColor: palette.ui03,
    borderBottomWidth: 1,
  },
  fieldLabel: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    flexShrink: 1,
    marginRight: spacing[2],
  },
  fieldLabelColumn: {
    ...typography.bodyShortRegular,
    marginBottom: spacing[1],
  },
  fieldValue: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    textAlign: 'right',
  },
  fieldValueColumn: {
    backgroundColor: palette.ui02,
    borderRadius: BaseTheme.shape.borderRadius,
    padding: spacing[2],
    textAlign: 'left',
  },
  link: {
    ...typography.bodyShortRegularLarge,
    color: palette.link01,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
  },
  scrollView: {
    backgroundColor: palette.ui01,
  },
  bottomInset: {
    paddingBottom: spacing[6],
  },
  section: {
    marginBottom: spacing[3],
  },
  sectionTitle: {
    ...typography.heading6,
    color: palette.text02,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  sectionTitleRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  textInput: {
    backgroundColor: palette.ui01,
    marginHorizontal: spacing[3],
    marginVertical: spacing[1],
  },
  webView: {
    backgroundColor: palette.ui01,
    flex: 1,
  },
});
