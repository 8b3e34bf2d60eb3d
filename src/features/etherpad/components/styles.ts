/*
 * Holds the shared document's styles: its three boxes have the same background, so the colour does
 * not change between the spinner and the web view.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/** The colour of the spinner shown while the document loads. */
export const INDICATOR_COLOR = BaseTheme.palette.indicatorColor;

export default StyleSheet.create({
  indicatorWrapper: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui12,
    height: '100%',
    justifyContent: 'center',
  },
  sharedDocContainer: {
    backgroundColor: BaseTheme.palette.ui12,
    flex: 1,
  },
  webView: {
    backgroundColor: BaseTheme.palette.ui12,
    flex: 1,
  },
});
