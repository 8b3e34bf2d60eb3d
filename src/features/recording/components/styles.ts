/*
 * Gives the recording labels their background by mode and a common margin, and exports the live
 * colour separately for use outside the sheet.
 */
import { ColorPalette, createStyleSheet } from '../../base/styles';
import BaseTheme from '../../base/ui/components/BaseTheme';

/** The live stream's label colour. */
export const LIVE_LABEL_COLOR = ColorPalette.blue;

export default createStyleSheet({
  indicatorLive: {
    backgroundColor: LIVE_LABEL_COLOR,
  },
  indicatorRecording: {
    backgroundColor: BaseTheme.palette.iconError,
  },
  indicatorStyle: {
    marginRight: 4,
    marginLeft: 0,
    marginBottom: 0,
  },
});
