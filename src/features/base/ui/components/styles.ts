import { StyleSheet } from 'react-native';

import { BoxModel, ColorPalette } from '../../styles';

import BaseTheme from './BaseTheme';

const { palette, shape, spacing } = BaseTheme;

/** The size of the avatar in list rows. */
export const AVATAR_SIZE = 65;

/** The highlight of a pressed list row. */
export const UNDERLAY_COLOR = 'rgba(255, 255, 255, 0.2)';

/** The look of a tinted view without styles of its own. */
export const TINTED_VIEW_DEFAULT = {
  backgroundColor: ColorPalette.appBackground,
  opacity: 0.8,
};

/** The look of an indicator without styles of its own. */
export const BASE_INDICATOR = {
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const iconButtonContainer = {
  alignItems: 'center',
  borderRadius: shape.borderRadius,
  height: spacing[7],
  justifyContent: 'center',
  width: spacing[7],
} as const;

/** The shared styles of list rows, list sections and icon buttons. */
export default StyleSheet.create({
  avatarContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: BoxModel.padding,
    paddingVertical: BoxModel.padding / 2,
  },
  avatarContent: {
    backgroundColor: 'transparent',
  },
  container: {
    alignItems: 'stretch',
    flex: 1,
    flexDirection: 'column',
  },
  list: {
    flex: 1,
  },
  listItem: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingVertical: BoxModel.padding / 2,
  },
  listItemDetails: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    paddingHorizontal: BoxModel.padding,
  },
  listItemText: {
    color: palette.text02,
    fontSize: 14,
  },
  listItemTitle: {
    color: palette.text01,
    fontSize: 16,
    fontWeight: 'bold',
  },
  listSection: {
    alignItems: 'center',
    backgroundColor: ColorPalette.darkGrey,
    flex: 1,
    flexDirection: 'row',
    padding: BoxModel.padding / 2,
  },
  listSectionText: {
    color: ColorPalette.white,
    fontSize: 14,
  },
  pullToRefresh: {
    alignItems: 'center',
    backgroundColor: ColorPalette.darkGrey,
    flexDirection: 'column',
    height: 60,
    justifyContent: 'center',
    padding: BoxModel.padding,
  },
  pullToRefreshIcon: {
    backgroundColor: ColorPalette.darkGrey,
    color: ColorPalette.white,
    fontSize: 20,
  },
  pullToRefreshText: {
    backgroundColor: ColorPalette.darkGrey,
    color: ColorPalette.white,
  },
  secondaryActionContainer: {
    alignItems: 'center',
    backgroundColor: ColorPalette.blue,
    borderRadius: 3,
    height: 30,
    justifyContent: 'center',
    margin: BoxModel.margin * 0.5,
    marginRight: BoxModel.margin,
    width: 30,
  },
  secondaryActionLabel: {
    color: ColorPalette.white,
  },
  touchableView: {
    flexDirection: 'row',
  },
  iconButtonContainer,
  iconButtonContainerPrimary: {
    ...iconButtonContainer,
    backgroundColor: palette.action01,
  },
  iconButtonContainerSecondary: {
    ...iconButtonContainer,
    backgroundColor: palette.action02,
  },
});
