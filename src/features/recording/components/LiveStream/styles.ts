import { StyleSheet } from 'react-native';

import { BoxModel } from '../../../base/styles';
import BaseTheme from '../../../base/ui/components/BaseTheme';

/** Opacity of a broadcast row's content while it is pressed. */
export const ACTIVE_OPACITY = 0.3;

/** Shows under a pressed broadcast row. */
export const TOUCHABLE_UNDERLAY = BaseTheme.palette.action03Focus;

/** Placeholder and selection colour of the key input. */
export const PLACEHOLDER_COLOR = BaseTheme.palette.text03;

/** The live-streaming screen's sheet, shared by its form, its picker and the sign-in panel. */
export default StyleSheet.create({
  formFooter: {
    flexDirection: 'row',
  },

  formFooterItem: {
    flex: 1,
  },

  formWrapper: {
    alignItems: 'stretch',
    flexDirection: 'column',
    padding: BoxModel.padding,
  },

  helpText: {
    marginBottom: BoxModel.margin,
  },

  startLiveStreamContainer: {
    backgroundColor: BaseTheme.palette.ui01,
    display: 'flex',
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    paddingHorizontal: BaseTheme.spacing[2],
    paddingTop: BaseTheme.spacing[3],
  },

  streamKeyHelp: {
    alignSelf: 'flex-end',
  },

  streamKeyInput: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: BaseTheme.palette.ui05,
    color: BaseTheme.palette.text01,
    fontSize: 14,
    height: 40,
    marginBottom: 5,
    textAlign: 'left',
  },

  streamKeyPickerCta: {
    marginBottom: 8,
  },

  streamKeyPickerItem: {
    padding: 4,
  },

  streamKeyPickerItemHighlight: {
    backgroundColor: BaseTheme.palette.ui13,
  },

  streamKeyPickerWrapper: {
    borderColor: BaseTheme.palette.dividerColor,
    borderRadius: 3,
    borderWidth: 1,
    flexDirection: 'column',
  },

  tcText: {
    textAlign: 'right',
  },

  text: {
    color: BaseTheme.palette.text01,
    fontSize: 14,
    textAlign: 'left',
  },

  warningText: {
    color: BaseTheme.palette.warning02,
  },
});
