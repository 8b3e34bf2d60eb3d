import React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { gifKit } from '../gifKit';

export interface IGifImageProps {
  /** An address that passed `isGifUrlAllowed`. */
  gifUrl: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

/** A GIF of the service's media server, as the kit draws it. */
export default function GifImage({ gifUrl, resizeMode = 'contain', style }: IGifImageProps) {
  return <Image resizeMode={resizeMode} source={{ uri: gifKit.imageUri(gifUrl) }} style={style} />;
}
