import { StyleSheet } from 'react-native';

/** The styles of the filmstrip's tiles and of what is drawn over them. */
export const filmstripStyles = StyleSheet.create({
  /** The dark box behind each small indicator over a tile. */
  indicatorContainer: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    margin: 2,
    padding: 2,
  },
});
