/*
 * Gives the backdrop, the loading view and the web view one background colour, so the screen keeps
 * it while the page loads; the browser preview shares the backdrop.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/** The colour of the spinner shown while the page loads. */
export const INDICATOR_COLOR = BaseTheme.palette.indicatorColor;

export default StyleSheet.create({
  backdrop: {
    backgroundColor: BaseTheme.palette.ui01,
    flex: 1,
  },
  indicatorWrapper: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui01,
    height: '100%',
    justifyContent: 'center',
  },
  webView: {
    backgroundColor: BaseTheme.palette.ui01,
    flex: 1,
  },
});
