/*
 * Looks up the GIFs of a request in the local catalogue and lays them out as tappable tiles. A tap
 * hands the item's embed address to the caller, which builds the address to send from it.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, Text } from 'react-native';

import { useTranslation } from '../../base/i18n';
import type { IGifGridViewProps } from '../kit';
import { findGifs, type IStandInGif, standInImageUri } from '../standInGifService';

import { getGifUrl } from '../functions';
import styles from './styles';

/** The stand-in service's grid: the GIFs of the request, two to a row; a tap reports one. */
export default function StandInGifGrid({ request, onMediaSelect }: IGifGridViewProps) {
  const { t } = useTranslation();
  // Keyed on the object, not its fields: a caller that builds a new request on each render repeats
  // the search each time.
  const gifs = useMemo(() => findGifs(request), [request]);
  // The tap reports the address nested under `data`, while the picture passes the item itself;
  // `getGifUrl` reads both shapes.
  const renderItem = useCallback(
    ({ item }: { item: IStandInGif }) => (
      <Pressable
        accessibilityLabel={item.title}
        accessibilityRole="button"
        onPress={() => onMediaSelect({ data: { embed_url: item.embed_url } })}
        style={styles.gridItem}>
        <Image
          resizeMode="cover"
          source={{ uri: standInImageUri(getGifUrl(item)) }}
          style={styles.gridImage}
        />
      </Pressable>
    ),
    [onMediaSelect],
  );

  return (
    <FlatList
      ListEmptyComponent={<Text style={styles.noResults}>{t('giphy.noResults')}</Text>}
      contentContainerStyle={styles.gridContent}
      data={gifs}
      keyExtractor={item => item.id}
      numColumns={2}
      renderItem={renderItem}
      style={styles.grid}
    />
  );
}
