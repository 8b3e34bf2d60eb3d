/*
 * Holds the styles of the Salesforce link screen and its record rows, with colours, spacing and
 * corner radius taken from the theme. Heights that depend on the device are not here: the dialog
 * works them out and lays them over these styles.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, shape, spacing } = BaseTheme;

/** The size of a record's icon box. */
const ICON_BOX_SIZE = 40;

/**
 * Some entries lean on code elsewhere. `centred` has no height of its own and centres within the
 * one the dialog adds. `noteField.lineHeight` must stay a number, since the dialog multiplies it
 * by NOTES_LINES for the least height, and its `textAlignVertical` keeps a multiline text at the
 * top on Android. `footerButton` lets the two buttons share the row equally, and `recordText`
 * takes the width left beside the icon box, so a long name wraps instead of running out of the
 * row.
 */
export default StyleSheet.create({
  screen: {
    backgroundColor: palette.ui01,
    flex: 1,
    flexDirection: 'column',
  },
  searchBlock: {
    paddingHorizontal: spacing[2],
    paddingTop: spacing[2],
  },
  // Drawn over the field, inside its room on the left.
  searchIcon: {
    left: 22,
    position: 'absolute',
    top: 22,
    zIndex: 1,
  },
  searchField: {
    backgroundColor: palette.field01,
    borderColor: palette.ui05,
    borderRadius: shape.borderRadius,
    borderWidth: 1,
    color: palette.text01,
    fontSize: 15,
    marginTop: spacing[1],
    paddingBottom: 10,
    paddingLeft: 44,
    paddingRight: 16,
    paddingTop: 10,
  },
  resultLabel: {
    color: palette.text03,
    fontSize: 15,
    marginBottom: 8,
    marginTop: 16,
    paddingHorizontal: spacing[3],
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
  },
  message: {
    color: palette.text01,
    fontSize: 15,
    textAlign: 'center',
  },
  selectedContent: {
    paddingHorizontal: spacing[3],
    paddingTop: spacing[3],
  },
  card: {
    backgroundColor: palette.ui03,
    borderRadius: shape.borderRadius,
    padding: spacing[2],
  },
  detailsError: {
    color: palette.text03,
    fontSize: 13,
    padding: spacing[2],
  },
  noteLabel: {
    color: palette.text01,
    fontSize: 15,
    marginBottom: spacing[2],
    marginTop: spacing[3],
  },
  noteField: {
    backgroundColor: palette.field01,
    borderRadius: shape.borderRadius,
    color: palette.field02,
    fontSize: 15,
    lineHeight: 18,
    padding: spacing[2],
    textAlignVertical: 'top',
  },
  footer: {
    flexDirection: 'row',
    gap: spacing[2],
    justifyContent: 'space-between',
    padding: spacing[3],
  },
  footerButton: {
    flex: 1,
  },
  recordItem: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[2],
  },
  recordIcon: {
    alignItems: 'center',
    height: ICON_BOX_SIZE,
    justifyContent: 'center',
    width: ICON_BOX_SIZE,
  },
  recordText: {
    flex: 1,
    marginLeft: spacing[2],
  },
  recordName: {
    color: palette.text01,
    fontSize: 15,
  },
  recordType: {
    color: palette.text03,
    fontSize: 13,
  },
});
