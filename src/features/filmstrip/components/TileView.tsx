import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type TranslateFunction } from '../../base/i18n';
import { getLocalParticipant } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';
import { shouldHideSelfView } from '../../base/settings/functions';
import { setVisibleRemoteParticipants } from '../actions';
import { LIST_WINDOW_SIZE, THUMBNAIL_MARGIN } from '../constants';
import { getRemoteParticipantsOrder, getTileViewDimensions } from '../functions';

import Thumbnail from './Thumbnail';
import { filmstripStyles } from './styles';
import { topOfGridRange, useViewableItemsReport, VIEWABILITY_CONFIG } from './viewability';

const keyExtractor = (id: string) => id;

interface IProps {
  /** A press on the grid that no tile takes. */
  onClick?: () => void;
  t: TranslateFunction;
}

/** The grid of equal tiles drawn in place of the large video. */
function TileView({ onClick, t }: IProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const dimensions = useAppSelector(getTileViewDimensions);
  const _columns = dimensions?.columns ?? 1;
  const _thumbnailHeight = dimensions?.thumbnailSize.height ?? 0;
  const _height = useAppSelector(getClientHeight) - insets.top;
  const _width = useAppSelector(getClientWidth) - insets.left - insets.right;
  const _disableSelfView = useAppSelector(shouldHideSelfView);
  const _localParticipantId = useAppSelector(state => getLocalParticipant(state)?.id);
  const _remoteParticipants = useAppSelector(getRemoteParticipantsOrder);

  const items = useMemo(() => {
    // Until the local participant is known the grid shows the others alone.
    return _disableSelfView || !_localParticipantId
      ? _remoteParticipants
      : [_localParticipantId, ..._remoteParticipants];
  }, [_disableSelfView, _localParticipantId, _remoteParticipants]);

  const localId = _disableSelfView ? undefined : _localParticipantId;
  const onViewableItemsChanged = useViewableItemsReport(localId, true);

  const rowHeight = _thumbnailHeight + 2 * THUMBNAIL_MARGIN;

  // The list reports a tile only once it has been on screen for a while, and a fresh list (the
  // grid shown, or another column count) reports anew: until then the stored range would be an
  // earlier one, and the tiles on screen would get no video. A fresh list is at its top, and its
  // rows have a fixed height, so what it shows is known at once.
  const reportedColumns = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!dimensions || reportedColumns.current === _columns) {
      return;
    }
    reportedColumns.current = _columns;
    const range = topOfGridRange(_columns, rowHeight, _height, localId !== undefined);

    if (range) {
      dispatch(setVisibleRemoteParticipants(range[0], range[1]));
    }
  }, [dimensions, dispatch, _columns, _height, localId, rowHeight]);

  const listStyle = useMemo(() => ({ minHeight: _height, minWidth: _width }), [_height, _width]);
  const contentStyle = useMemo(
    () => ({
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      minHeight: _height,
      minWidth: _width,
    }),
    [_height, _width],
  );
  const footerStyle = useMemo(() => ({ height: insets.bottom }), [insets.bottom]);
  const ListFooter = useCallback(() => <View style={footerStyle} />, [footerStyle]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      // The list's entries are list items, whatever a tile is itself (a button).
      <View role="listitem">
        <Thumbnail height={_thumbnailHeight} participantID={item} renderDisplayName tileView />
      </View>
    ),
    [_thumbnailHeight],
  );
  // Rows are what the vertical list lays out: each row is as high as the next.
  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      index,
      length: rowHeight,
      offset: rowHeight * index,
    }),
    [rowHeight],
  );

  return (
    <TouchableWithoutFeedback onPress={onClick}>
      <View style={filmstripStyles.tileViewArea}>
        <FlatList
          ListFooterComponent={ListFooter}
          accessibilityLabel={t('participantsPane.title')}
          bounces={false}
          contentContainerStyle={contentStyle}
          data={items}
          getItemLayout={getItemLayout}
          initialNumToRender={Math.ceil(_height / Math.max(1, rowHeight))}
          key={_columns}
          keyExtractor={keyExtractor}
          numColumns={_columns}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={renderItem}
          role="list"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={listStyle}
          viewabilityConfig={VIEWABILITY_CONFIG}
          windowSize={LIST_WINDOW_SIZE}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

export default translate(memo(TileView));
