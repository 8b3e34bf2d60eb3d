import React from 'react';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useAppSelector } from '../../base/redux';
import { getBrandingBackgroundImageUrl } from '../functions';

import styles from './styles';

/** Whether the address names an SVG drawing: its last path segment holds ".svg". */
function isSvgAddress(uri: string): boolean {
  return uri.slice(uri.lastIndexOf('/') + 1).includes('.svg');
}

/**
 * The branding's background image over the whole screen; the screens draw it first, behind
 * their content. It is decoration only, so screen readers pass it by.
 */
export default function BrandingImageBackground() {
  const uri = useAppSelector(getBrandingBackgroundImageUrl);

  if (!uri) {
    return null;
  }
  if (isSvgAddress(uri)) {
    return (
      <SvgUri
        aria-hidden
        height="100%"
        preserveAspectRatio="xMinYMin"
        style={styles.brandingImageBackgroundSvg}
        testID="branding-background"
        uri={uri}
        viewBox="0 0 400 650"
        width="100%"
      />
    );
  }

  return (
    <Image
      aria-hidden
      source={{ uri }}
      style={styles.brandingImageBackground}
      testID="branding-background"
    />
  );
}
