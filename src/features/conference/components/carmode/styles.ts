/*
 * The one style sheet of the car mode screen, its header, microphone and footer, together with the
 * icon sizes and the palette that icons take as props. Colours, spacing and type come from the
 * base theme, so that car mode follows it; the sizes particular to car mode are set here.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../../base/ui/components/BaseTheme';

const { palette, spacing, typography } = BaseTheme;

/** The microphone circle's size: big enough to find without looking. */
const MICROPHONE_SIZE = 180;

/** Both footer buttons share this width, so they line up. */
const FOOTER_BUTTON_WIDTH = 240;

/**
 * Shared by the footer buttons' icons and, as a font size, by the connection indicator in the
 * header.
 */
export const CAR_MODE_ICON_SIZE = 20;
export const MICROPHONE_ICON_SIZE = 81;

/**
 * The microphone's radius is half its side, 180 / 2 = 90, which makes the square a circle; change
 * the size through the constant so the two stay in step. microphoneOn is laid over microphone and
 * adds only the ring, whose 4 points lie inside the 180, so the button does not grow when unmuted.
 * titleArea is out of the flow and takes no height from the microphone's area.
 */
export default StyleSheet.create({
  screen: {
    backgroundColor: palette.uiBackground,
    flex: 1,
    justifyContent: 'center',
  },
  titleArea: {
    backgroundColor: palette.uiBackground,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  // Never wider than the screen: a long name gives way, the marks before it keep their place.
  titleBar: {
    alignItems: 'center',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: spacing[2],
    maxWidth: '100%',
    paddingHorizontal: spacing[3],
  },
  meetingNameBox: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 3,
    flexShrink: 1,
    marginLeft: spacing[1],
    minWidth: 0,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  meetingName: {
    ...typography.bodyShortRegular,
    color: palette.text01,
  },
  timer: {
    ...typography.bodyShortBold,
    color: palette.text01,
    textAlign: 'center',
  },
  microphoneArea: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
  },
  microphone: {
    alignItems: 'center',
    backgroundColor: palette.ui03,
    borderRadius: MICROPHONE_SIZE / 2,
    height: MICROPHONE_SIZE,
    justifyContent: 'center',
    width: MICROPHONE_SIZE,
  },
  microphoneOn: {
    borderColor: palette.success01,
    borderWidth: 4,
  },
  footer: {
    alignItems: 'center',
    alignSelf: 'center',
    bottom: spacing[8],
    flexDirection: 'column',
  },
  videoStopped: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    marginBottom: spacing[3],
    textAlign: 'center',
    width: '100%',
  },
  footerButton: {
    marginBottom: spacing[3],
    width: FOOTER_BUTTON_WIDTH,
  },
});

export { palette as carModePalette };
