import React, { memo, useEffect, useMemo, useRef } from 'react';
import { type ListRenderItemInfo, View, VirtualizedList } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type TranslateFunction } from '../../base/i18n';
import { getLocalParticipant } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { ASPECT_RATIO_NARROW } from '../../base/responsive-ui/constants';
import { getResponsiveUIState } from '../../base/responsive-ui/functions';
import { shouldHideSelfView } from '../../base/settings/functions';
import { setVisibleRemoteParticipants } from '../actions';
import { FILMSTRIP_TILE_LENGTH, LIST_WINDOW_SIZE, SMALL_THUMBNAIL_SIZE } from '../constants';
import {
  getFilmstripDimensions,
  getFilmstripState,
  isFilmstripVisible,
  shouldRemoteVideosBeVisible,
} from '../functions';
import TileOrder from '../TileOrder';

import Thumbnail from './Thumbnail';
import { filmstripStyles } from './styles';
import { topOfGridRange, useViewableItemsReport, VIEWABILITY_CONFIG } from './viewability';

/**
 * The strip's items: the remote order with the local tile before or after it. The list reads
 * them by place, so the local tile is added without copying the order.
 */
interface IStripItems {
  order: TileOrder;
  local?: string;
  localFirst: boolean;
}

const getItemCount = ({ order, local }: IStripItems) =>
  order.length + (local === undefined ? 0 : 1);

const getItem = ({ order, local, localFirst }: IStripItems, index: number): string => {
  if (local !== undefined && (localFirst ? index === 0 : index === order.length)) {
    return local;
  }

  return order.at(local !== undefined && localFirst ? index - 1 : index) ?? '';
};

const keyExtractor = (id: string) => id;

// Every tile is as long as the next: the list never measures one.
const getItemLayout = (_: unknown, index: number) => ({
  index,
  length: SMALL_THUMBNAIL_SIZE,
  offset: SMALL_THUMBNAIL_SIZE * index,
});

// The list's entries are list items, whatever a tile is itself (a button).
const renderItem = ({ item }: ListRenderItemInfo<string>) => (
  <View role="listitem">
    <Thumbnail participantID={item} />
  </View>
);

/** The strip of small tiles with the large video: along the bottom upright, at the right on its side. */
function Filmstrip({ t }: { t: TranslateFunction }) {
  const dispatch = useAppDispatch();
  const { aspectRatio, clientHeight, clientWidth } = useAppSelector(getResponsiveUIState);
  const _disableSelfView = useAppSelector(shouldHideSelfView);
  const _localParticipantId = useAppSelector(state => getLocalParticipant(state)?.id);
  const _participants = useAppSelector(state =>
    shouldRemoteVideosBeVisible(state)
      ? getFilmstripState(state).remoteParticipants
      : // One shared empty order while the remote tiles are hidden: nothing new to draw.
        TileOrder.EMPTY,
  );
  const _visible = useAppSelector(
    state => getFilmstripState(state).enabled && isFilmstripVisible(state),
  );
  const insets = useSafeAreaInsets();
  const narrow = aspectRatio === ASPECT_RATIO_NARROW;

  const localId = _disableSelfView ? undefined : _localParticipantId;
  const localFirst = !narrow && localId !== undefined;
  const items = useMemo<IStripItems>(
    () => ({ order: _participants, local: localId, localFirst }),
    [_participants, localId, localFirst],
  );

  const onViewableItemsChanged = useViewableItemsReport(localId, localFirst);

  const { height, width } = getFilmstripDimensions({
    aspectRatio,
    clientHeight,
    clientWidth,
    insets,
  });
  const length = narrow ? width : height;

  // The list reports a tile only once it has been on screen for a while, and a fresh list (the
  // strip shown, or the phone turned) reports anew: until then the stored range would be an
  // earlier one, and the tiles on screen would get no video. A fresh list is at its start, as is
  // one that held the local tile alone when the remote tiles come in, and every tile is as long
  // as the next, so what it shows is known at once: a strip is a grid of one column or row.
  const freshStart = _visible && _participants.length > 0 ? (narrow ? 'narrow' : 'wide') : '';
  const reportedStart = useRef('');

  useEffect(() => {
    if (reportedStart.current === freshStart) {
      return;
    }
    reportedStart.current = freshStart;
    const range = freshStart
      ? topOfGridRange(1, FILMSTRIP_TILE_LENGTH, length, localFirst)
      : undefined;

    if (range) {
      dispatch(setVisibleRemoteParticipants(range[0], range[1]));
    }
  }, [dispatch, freshStart, length, localFirst]);

  if (!_visible) {
    return null;
  }
  const initialNumToRender = Math.ceil(length / FILMSTRIP_TILE_LENGTH);

  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={narrow ? filmstripStyles.filmstripSafeArea : filmstripStyles.filmstripWide}>
      <VirtualizedList
        accessibilityLabel={t('participantsPane.title')}
        bounces={false}
        contentContainerStyle={narrow ? filmstripStyles.filmstripNarrow : undefined}
        data={items}
        getItem={getItem}
        getItemCount={getItemCount}
        getItemLayout={getItemLayout}
        horizontal={narrow}
        initialNumToRender={initialNumToRender}
        key={narrow ? 'narrow' : 'wide'}
        keyExtractor={keyExtractor}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={renderItem}
        role="list"
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY_CONFIG}
        windowSize={LIST_WINDOW_SIZE}
      />
    </SafeAreaView>
  );
}

export default translate(memo(Filmstrip));
