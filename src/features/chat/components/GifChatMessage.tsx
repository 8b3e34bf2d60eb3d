import React from 'react';
import { View } from 'react-native';

import GifImage from '../../gifs/components/GifImage';
import { GIF_PREFIX } from '../../gifs/constants';
import { isGifUrlAllowed } from '../../gifs/functions';

import styles from './styles';

interface IProps {
  /** The text of a GIF message: the prefix, the address and a closing bracket. */
  message: string;
}

/** The image of a GIF message; nothing for an address the app would never have built. */
export default function GifChatMessage({ message }: IProps) {
  const url = message.trim().slice(GIF_PREFIX.length, -1);

  if (!isGifUrlAllowed(url)) {
    return null;
  }

  return (
    <View style={styles.gifContainer}>
      <GifImage gifUrl={url} style={styles.gifImage} />
    </View>
  );
}
