/*
 * Shows a room as a collapsible section whose rows are its participants filtered by the search
 * text. The room's participant map is turned into key and entry pairs, which feed both the count
 * in the title and the list. Rows open a participant's menu, while a long press on the section
 * opens the room's own sheet.
 */
import React from 'react';
import { FlatList, Text, useWindowDimensions } from 'react-native';

import { openSheet } from '../../base/dialog/actions';
import { useTranslation } from '../../base/i18n';
import { useAppDispatch } from '../../base/redux';
import CollapsibleList from '../../participants-pane/components/CollapsibleList';
import { participantMatchesSearch } from '../../participants-pane/functions';
import type { IBreakoutRoom, IRoomParticipant } from '../types';

import BreakoutRoomParticipantItem from './BreakoutRoomParticipantItem';
import RoomContextMenu from './RoomContextMenu';
import { ROOM_LIST_HEIGHT_RATIO, breakoutRoomsStyles as styles } from './styles';

export interface ICollapsibleRoomProps {
  room: IBreakoutRoom;
  searchString: string;
}

type RoomEntry = [key: string, entry: IRoomParticipant];

/**
 * The list needs a key that stays with its row across updates; an entry without an address falls
 * back to its key in the room's map.
 */
const keyOf = ([key, entry]: RoomEntry) => entry.jid ?? key;

/** One breakout room in the pane: its name and count over its participants; a long press opens its sheet. */
export function CollapsibleRoom({ room, searchString }: ICollapsibleRoomProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The pane fills the window.
  const { height: paneHeight } = useWindowDimensions();
  // A room reported without participants counts as empty.
  const entries = Object.entries(room.participants ?? {});
  // Counts everyone in the room, not just the search matches: with three people and one match the
  // title still ends in (3).
  const count = entries.length;
  const title = `${room.name || t('breakoutRooms.mainRoom')} (${count})`;

  // Above two participants the section gets a fixed height, 240 in a window 800 high, and the list
  // scrolls inside it. Entries that don't match the search stay in the data and render as nothing.
  return (
    <CollapsibleList
      containerStyle={count > 2 ? { height: paneHeight * ROOM_LIST_HEIGHT_RATIO } : undefined}
      onLongPress={() => dispatch(openSheet(RoomContextMenu, { room }))}
      title={
        <Text role="heading" style={styles.roomName}>
          {title}
        </Text>
      }>
      <FlatList
        bounces={false}
        data={entries}
        keyExtractor={keyOf}
        renderItem={({ item: [, entry] }) =>
          participantMatchesSearch(entry, searchString) ? (
            <BreakoutRoomParticipantItem item={entry} room={room} />
          ) : null
        }
        showsHorizontalScrollIndicator={false}
        style={styles.roomParticipantList}
        windowSize={2}
      />
    </CollapsibleList>
  );
}
