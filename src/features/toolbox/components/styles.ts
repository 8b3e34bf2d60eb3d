/*
 * Holds the looks of the bar and of the reactions menu in two forms. The template contains
 * colour-scheme placeholders, so it is registered under the toolbox's scheme name and read back
 * through the registry with a state. The layout has no scheme colours and is a plain style sheet
 * that components use directly. Importing this module performs the registration.
 */
import { StyleSheet } from 'react-native';

import { ColorSchemeRegistry, schemeColor } from '../../base/color-scheme';
import { BoxModel, ColorPalette } from '../../base/styles';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { TOOLBOX_COLOR_SCHEME } from '../constants';

const { palette, spacing } = BaseTheme;

/** A toolbar button is a circle of this diameter. */
const BUTTON_SIZE = 48;

/**
 * The base of each round button: a radius of 48 / 2 = 24 makes the square a circle. With the side
 * margins one button takes 6 + 48 + 6 = 60 units of the row, so changing the size or margin also
 * changes how many buttons fit.
 */
const buttonFace = {
  backgroundColor: schemeColor('button'),
  borderRadius: BUTTON_SIZE / 2,
  borderWidth: 0,
  // Neither grows nor shrinks: "flex: 0" would do on the phone, but the browser reads it as a
  // zero basis and squeezes the circle away.
  flexGrow: 0,
  flexShrink: 0,
  flexDirection: 'row',
  height: BUTTON_SIZE,
  justifyContent: 'center',
  marginHorizontal: 6,
  marginTop: 6,
  width: BUTTON_SIZE,
} as const;

const icon = {
  alignSelf: 'center',
  color: ColorPalette.darkGrey,
  fontSize: 24,
} as const;

/**
 * For icons on the toggled and hang-up faces, which replace the plain button background.
 */
const whiteIcon = { ...icon, color: ColorPalette.white } as const;

const reactionButtonFace = {
  ...buttonFace,
  alignItems: 'center',
  backgroundColor: 'transparent',
  margin: 0,
} as const;

/**
 * Shared by the menu inside the overflow sheet and the standalone one; the latter adds rounded
 * corners and a fixed width of 360.
 */
const overflowReactionMenu = {
  alignItems: 'center',
  backgroundColor: palette.bottomSheet,
  flexDirection: 'column',
  justifyContent: 'center',
  padding: spacing[3],
} as const;

/**
 * The schemeColor entries are not usable colours until the registry has resolved them, so take
 * these styles from ColorSchemeRegistry.get and not from this object. The toggled face adds a
 * border of 1, which React Native draws inside the given width, so the circle stays 48 across.
 */
const toolboxTemplate = {
  buttonStyles: { iconStyle: icon, style: buttonFace },
  toggledButtonStyles: {
    iconStyle: whiteIcon,
    style: {
      ...buttonFace,
      backgroundColor: schemeColor('buttonToggled'),
      borderColor: schemeColor('buttonToggledBorder'),
      borderWidth: 1,
    },
  },
  hangupButtonStyles: {
    iconStyle: whiteIcon,
    style: { ...buttonFace, backgroundColor: schemeColor('hangup') },
    underlayColor: ColorPalette.buttonUnderlay,
  },
  reactionDialog: {
    backgroundColor: 'transparent',
    height: '100%',
    position: 'absolute',
    width: '100%',
  },
  overflowReactionMenu,
  reactionMenu: { ...overflowReactionMenu, borderRadius: 3, width: 360 },
  reactionRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
  },
  reactionButton: {
    style: reactionButtonFace,
    gifButton: { ...reactionButtonFace, backgroundColor: '#000' },
    underlayColor: palette.ui13,
    emoji: { color: palette.icon01, fontSize: 20 },
  },
  emojiAnimation: {
    color: palette.icon01,
    elevation: 2,
    fontSize: 20,
    left: '50%',
    position: 'absolute',
    top: '100%',
    zIndex: 1001,
  },
} as const;

/** The template of the bar's and the reactions' styles; the scheme's colours fill it. */
export type IToolboxTemplate = typeof toolboxTemplate;

// Runs when the module loads. The bar imports toolboxLayout from here, so the template is
// registered before the bar first asks for it.
ColorSchemeRegistry.register(TOOLBOX_COLOR_SCHEME, toolboxTemplate);

/** The bar's layout: a row of buttons, never wider than 580, centred. */
export const toolboxLayout = StyleSheet.create({
  toolboxContainer: {
    flexDirection: 'column',
    flexGrow: 0,
    marginLeft: 'auto',
    marginRight: 'auto',
    maxWidth: 580,
    width: '100%',
  },
  toolbox: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    flexDirection: 'row',
    flexGrow: 0,
    justifyContent: 'space-between',
    marginBottom: 35,
    marginLeft: 30,
    marginRight: 30,
    paddingHorizontal: BoxModel.margin,
    paddingVertical: 8,
  },
});
