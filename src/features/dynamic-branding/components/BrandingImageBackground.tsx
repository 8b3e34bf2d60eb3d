import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAppSelector } from '../../base/redux';
import { getBrandingBackgroundImageUrl } from '../functions';

/** The branding's background image over the whole screen, behind everything else. */
export default function BrandingImageBackground() {
  const uri = useAppSelector(getBrandingBackgroundImageUrl);

  if (!uri) {
    return null;
  }

  return <Image source={{ uri }} style={styles.image} />;
}

const styles = StyleSheet.create({
  image: {
    ...StyleSheet.absoluteFill,
    height: '100%',
    width: '100%',
  },
});
