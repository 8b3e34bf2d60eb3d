import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type TranslateFunction } from '../../base/i18n';
import { getLocalParticipant } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';
import { shouldHideSelfView } from '../../base/settings/functions';
import { setVisibleRemoteParticipants } from '../actions';
import { LIST_WINDOW_SIZE, THUMBNAIL_MARGIN } from '../constants';
import { getRemoteParticipantsOrder, getTileViewDimensions } from '../functions';
import type TileOrder from '../TileOrder';

import Thumbnail from './Thumbnail';
import { filmstripStyles } from './styles';
import { gridRangeAt, toRemoteIndexes, useDelayedViewability, viewableRows } from './viewability';

interface IProps {
  /** A press on the grid that no tile takes. */
  onClick?: () => void;
  t: TranslateFunction;
}

interface IView {
  /** The scroll position. */
  y: number;
  /** The height of the scrolling area, once it is measured. */
  height?: number;
}

/** The rows drawn around those on screen: half a screen of them above and below. */
function windowRows(
  top: number,
  height: number,
  rowHeight: number,
  rowCount: number,
): [number, number] {
  if (rowHeight <= 0) {
    return [0, rowCount - 1];
  }
  const extra = (height * (LIST_WINDOW_SIZE - 1)) / 2;

  return [
    Math.max(0, Math.floor((top - extra) / rowHeight)),
    Math.min(rowCount - 1, Math.floor((top + height + extra) / rowHeight)),
  ];
}

/** The ids of the grid's places from `start` up to, not including, `end`. */
function drawnIds(
  order: TileOrder,
  local: string | undefined,
  localFirst: boolean,
  start: number,
  end: number,
): string[] {
  if (!localFirst || local === undefined) {
    return order.slice(start, end);
  }
  const remote = order.slice(Math.max(0, start - 1), Math.max(0, end - 1));

  return start === 0 && end > 0 ? [local, ...remote] : remote;
}

/**
 * The grid of equal tiles drawn in place of the large video. Every tile is placed by its index
 * among siblings that are keyed by participant, so that a new column count or a new order only
 * moves tiles: none is built again, and no video starts over. Only the rows near the screen
 * are drawn.
 */
function TileView({ onClick, t }: IProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const dimensions = useAppSelector(getTileViewDimensions);
  const _columns = Math.max(1, dimensions?.columns ?? 1);
  const _thumbnailHeight = dimensions?.thumbnailSize.height ?? 0;
  const _height = useAppSelector(getClientHeight) - insets.top;
  const _width = useAppSelector(getClientWidth) - insets.left - insets.right;
  const _disableSelfView = useAppSelector(shouldHideSelfView);
  const _localParticipantId = useAppSelector(state => getLocalParticipant(state)?.id);
  const _remoteParticipants = useAppSelector(getRemoteParticipantsOrder);

  // The local tile leads the grid; until the local participant is known the others show alone.
  // It is placed ahead of the order by index: the order itself is never copied.
  const localFirst = !_disableSelfView && _localParticipantId !== undefined;
  const count = _remoteParticipants.length + (localFirst ? 1 : 0);
  const cell = _thumbnailHeight + 2 * THUMBNAIL_MARGIN;
  const rowCount = Math.ceil(count / _columns);
  const gridHeight = rowCount * cell;
  // The content is centred in at least the screen's height, the bottom inset's space after it.
  const gridTop = Math.max(0, (_height - gridHeight - insets.bottom) / 2);

  const [view, setView] = useState<IView>({ y: 0 });
  const scrollY = useRef(0);
  const viewHeight = view.height ?? _height;

  // What the last draw laid out, for the scroll and layout handlers.
  const layout = useRef({ cell, count, gridTop, localFirst, rowCount, viewHeight });

  layout.current = { cell, count, gridTop, localFirst, rowCount, viewHeight };

  const report = useCallback(
    (first: number, last: number) => {
      const range = toRemoteIndexes(first, last, layout.current.localFirst);

      if (range) {
        dispatch(setVisibleRemoteParticipants(range[0], range[1]));
      }
    },
    [dispatch],
  );
  const onViewable = useDelayedViewability(report);

  /** The list indexes of the tiles on screen now, as the list's viewability counts them. */
  const viewableNow = useCallback((): [number, number] | undefined => {
    const current = layout.current;
    const rows = viewableRows(scrollY.current - current.gridTop, current.viewHeight, current.cell);

    if (!rows) {
      return undefined;
    }
    const first = rows[0] * _columns;
    const last = Math.min((rows[1] + 1) * _columns, current.count) - 1;

    return first <= last ? [first, last] : undefined;
  }, [_columns]);

  // New tiles, columns or sizes change what is on screen without a scroll. A scroll that kept
  // to the rows drawn was not stored: the rows to draw are worked out again from where it is.
  useEffect(() => {
    setView(previous =>
      previous.y === scrollY.current ? previous : { ...previous, y: scrollY.current },
    );
    onViewable(viewableNow());
  }, [onViewable, viewableNow, count, cell, gridTop, viewHeight]);

  // A tile is reported only once it has been on screen for a while: when the grid shows, and
  // when its columns change, what it shows is known at once from its geometry, so the tiles on
  // screen get their video without waiting.
  const reportedColumns = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!dimensions || reportedColumns.current === _columns) {
      return;
    }
    reportedColumns.current = _columns;
    const range = gridRangeAt(scrollY.current - gridTop, _columns, cell, viewHeight, localFirst);

    if (range) {
      dispatch(setVisibleRemoteParticipants(range[0], range[1]));
    }
  }, [dimensions, dispatch, _columns, cell, gridTop, localFirst, viewHeight]);

  const update = useCallback(
    (next: IView) => {
      const { cell: rowHeight, gridTop: top, rowCount: rows } = layout.current;

      setView(previous => {
        const before = windowRows(
          previous.y - top,
          previous.height ?? layout.current.viewHeight,
          rowHeight,
          rows,
        );
        const after = windowRows(
          next.y - top,
          next.height ?? layout.current.viewHeight,
          rowHeight,
          rows,
        );

        // A scroll within the rows already drawn draws nothing again.
        return before[0] === after[0] && before[1] === after[1] && previous.height === next.height
          ? previous
          : next;
      });
      onViewable(viewableNow());
    },
    [onViewable, viewableNow],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = nativeEvent.contentOffset.y;
      update({
        y: nativeEvent.contentOffset.y,
        height: nativeEvent.layoutMeasurement.height || view.height,
      });
    },
    [update, view.height],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      update({ y: scrollY.current, height: nativeEvent.layout.height });
    },
    [update],
  );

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
  const gridStyle = useMemo(
    () => ({ height: gridHeight, width: _columns * cell }),
    [gridHeight, _columns, cell],
  );
  const footerStyle = useMemo(() => ({ height: insets.bottom }), [insets.bottom]);

  const [firstRow, lastRow] = windowRows(view.y - gridTop, viewHeight, cell, rowCount);
  // Nothing to draw until the grid is sized: tiles of no size would all count as on screen.
  const drawn = dimensions
    ? drawnIds(
        _remoteParticipants,
        _localParticipantId,
        localFirst,
        firstRow * _columns,
        (lastRow + 1) * _columns,
      )
    : [];

  return (
    // The tap on the grid's background only shows or hides the toolbox: it stays out of the
    // keyboard order and lets a screen reader reach each tile rather than one grid-wide element.
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onClick}>
      <View style={filmstripStyles.tileViewArea}>
        <ScrollView
          accessibilityLabel={t('participantsPane.title')}
          bounces={false}
          contentContainerStyle={contentStyle}
          onLayout={onLayout}
          onScroll={onScroll}
          role="list"
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={listStyle}>
          <View style={gridStyle}>
            {drawn.map((id, i) => {
              const index = firstRow * _columns + i;

              return (
                <GridCell
                  column={index % _columns}
                  height={_thumbnailHeight}
                  id={id}
                  key={id}
                  row={Math.floor(index / _columns)}
                />
              );
            })}
          </View>
          <View style={footerStyle} />
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

interface ICellProps {
  column: number;
  height: number;
  id: string;
  row: number;
}

/** One place of the grid; the list's entries are list items, whatever a tile is itself (a button). */
function GridCellView({ column, height, id, row }: ICellProps) {
  const cell = height + 2 * THUMBNAIL_MARGIN;
  const style = useMemo(
    () => ({ left: column * cell, position: 'absolute' as const, top: row * cell }),
    [column, row, cell],
  );

  return (
    <View role="listitem" style={style}>
      <Thumbnail height={height} participantID={id} renderDisplayName tileView />
    </View>
  );
}

const GridCell = memo(GridCellView);

export default translate(memo(TileView));
