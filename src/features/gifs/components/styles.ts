/*
 * Holds the layout and theme colours shared by the GIF picker's search field, grid and footer.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/**
 * Side of a square tile in layout units. Two make a row, so a row needs 300 plus four item
 * margins.
 */
export const GIF_TILE_SIZE = 150;

/**
 * The 24-high logo is centred in the 56-high footer, which leaves 16 above and below.
 */
export default StyleSheet.create({
  container: {
    backgroundColor: BaseTheme.palette.ui01,
    flex: 1,
  },
  searchField: {
    margin: BaseTheme.spacing[3],
  },
  grid: {
    flex: 1,
  },
  gridContent: {
    alignItems: 'center',
    paddingBottom: BaseTheme.spacing[3],
  },
  gridItem: {
    margin: BaseTheme.spacing[1],
  },
  gridImage: {
    height: GIF_TILE_SIZE,
    width: GIF_TILE_SIZE,
  },
  noResults: {
    ...BaseTheme.typography.bodyShortRegular,
    color: BaseTheme.palette.text03,
    marginTop: BaseTheme.spacing[4],
    textAlign: 'center',
  },
  footer: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui01,
    flexDirection: 'row',
    height: 56,
    justifyContent: 'center',
    width: '100%',
  },
  footerText: {
    ...BaseTheme.typography.bodyShortBold,
    color: BaseTheme.palette.text01,
    fontWeight: 'bold',
    marginRight: BaseTheme.spacing[2],
  },
  footerLogo: {
    height: 24,
    width: 24,
  },
});
