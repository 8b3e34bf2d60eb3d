import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';
import {
  FILMSTRIP_ROW_MARGIN,
  SMALL_THUMBNAIL_SIZE,
  SQUARE_TILE_ASPECT_RATIO,
  THUMBNAIL_MARGIN,
} from '../constants';

const indicatorContainer = {
  backgroundColor: 'rgba(0, 0, 0, 0.7)',
  borderRadius: 4,
  margin: 2,
  padding: 2,
} as const;

/** The styles of the filmstrip's tiles and of what is drawn over them. */
export const filmstripStyles = StyleSheet.create({
  /** The dark box behind each small indicator over a tile. */
  indicatorContainer,

  thumbnail: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui02,
    borderRadius: 4,
    height: SMALL_THUMBNAIL_SIZE,
    justifyContent: 'center',
    margin: THUMBNAIL_MARGIN,
    maxHeight: SMALL_THUMBNAIL_SIZE,
    maxWidth: SMALL_THUMBNAIL_SIZE,
    overflow: 'hidden',
    width: SMALL_THUMBNAIL_SIZE,
  },

  /** A tile of the grid: square, as high as the grid says, with no size limit. */
  tileView: {
    aspectRatio: SQUARE_TILE_ASPECT_RATIO,
    flexGrow: 0,
  },

  /** The tile's press area lies over its picture and draws the tile's border. */
  thumbnailPressArea: {
    ...StyleSheet.absoluteFill,
    borderColor: '#424242',
    borderRadius: 4,
    borderStyle: 'solid',
    borderWidth: 1,
  },

  /** The picture fills its tile. */
  participantView: {
    ...StyleSheet.absoluteFill,
  },

  raisedHand: {
    borderColor: BaseTheme.palette.warning02,
    borderWidth: 2,
  },

  dominantSpeaker: {
    borderColor: BaseTheme.palette.action01Hover,
    borderWidth: 4,
  },

  thumbnailTopIndicatorContainer: {
    flexDirection: 'row',
    left: 0,
    padding: 4,
    position: 'absolute',
    top: 0,
  },

  bottomIndicatorsContainer: {
    ...indicatorContainer,
    alignItems: 'center',
    bottom: 4,
    flexDirection: 'row',
    left: 4,
    maxWidth: '95%',
    overflow: 'hidden',
    padding: 0,
    position: 'absolute',
  },

  thumbnailIndicatorContainer: {
    flexDirection: 'row',
    padding: 2,
  },

  raisedHandIndicator: {
    ...indicatorContainer,
    backgroundColor: BaseTheme.palette.warning02,
  },

  raisedHandIcon: {
    color: BaseTheme.palette.uiBackground,
    fontSize: 16,
  },

  gif: {
    flexGrow: 1,
    height: '100%',
    width: '100%',
  },

  /** The narrow filmstrip: a row along the bottom, pushed to the right. */
  filmstripNarrow: {
    flexDirection: 'row',
    flexGrow: 0,
    justifyContent: 'flex-end',
    margin: FILMSTRIP_ROW_MARGIN,
  },

  /** The wide filmstrip: a column at the right edge, top to bottom. */
  filmstripWide: {
    bottom: 0,
    flexDirection: 'column',
    flexGrow: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },

  filmstripSafeArea: {
    flexGrow: 0,
  },

  tileViewArea: {
    flex: 1,
  },
});
