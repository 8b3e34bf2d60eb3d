import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { getConferenceState } from '../../base/conference/functions';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { equals, type IReduxState, useAppSelector } from '../../base/redux';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import {
  AddBreakoutRoomButton,
  AutoAssignButton,
  CollapsibleRoom,
  LeaveBreakoutRoomButton,
} from '../../breakout-rooms/components';
import {
  getBreakoutRooms,
  getCurrentRoomId,
  isAddBreakoutRoomButtonVisible,
  isAutoAssignParticipantsVisible,
  isInBreakoutRoom,
} from '../../breakout-rooms/functions';
import type { IBreakoutRoom } from '../../breakout-rooms/types';
import { getKnockingParticipants } from '../../lobby/functions';

import LobbyParticipantList from './LobbyParticipantList';
import MeetingParticipantList from './MeetingParticipantList';
import ParticipantsPaneFooter from './ParticipantsPaneFooter';
import { paneScreenStyles as styles } from './styles';

const renderFooter = () => <ParticipantsPaneFooter />;

/** The rooms other than the current one, by name. */
function otherRooms(
  rooms: Record<string, IBreakoutRoom>,
  currentRoomId: string | undefined,
): IBreakoutRoom[] {
  return Object.values(rooms)
    .filter(room => room.id !== currentRoomId)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

/** The joined conference offers breakout rooms; false while none is joined. */
function isBreakoutRoomsSupported(state: IReduxState): boolean {
  return Boolean(getConferenceState(state).conference?.getBreakoutRooms?.()?.isSupported());
}

/**
 * The participants pane: the lobby, the meeting's participants, the breakout rooms and, for
 * moderators, a footer.
 */
export default function ParticipantsPane() {
  // Lives as long as the screen: leaving the pane forgets the search.
  const [searchString, setSearchString] = useState('');
  const isLocalModerator = useAppSelector(isLocalParticipantModerator);
  const currentRoomId = useAppSelector(getCurrentRoomId);
  // An update that brings an equal map redraws nothing.
  const rooms = useAppSelector(getBreakoutRooms, equals);
  const lobbyParticipants = useAppSelector(getKnockingParticipants);
  const roomsSupported = useAppSelector(isBreakoutRoomsSupported);
  const inBreakoutRoom = useAppSelector(isInBreakoutRoom);
  const showAddRoom = useAppSelector(isAddBreakoutRoomButtonVisible);
  const showAutoAssign = useAppSelector(isAutoAssignParticipantsVisible);
  const breakoutRooms = useMemo(() => otherRooms(rooms, currentRoomId), [rooms, currentRoomId]);

  return (
    <ScreenWrapper footerComponent={isLocalModerator ? renderFooter : undefined}>
      <View style={styles.pane}>
        <LobbyParticipantList />
        <MeetingParticipantList
          breakoutRooms={breakoutRooms}
          isLocalModerator={isLocalModerator}
          lobbyParticipants={lobbyParticipants}
          searchString={searchString}
          setSearchString={setSearchString}
        />
        {showAutoAssign ? <AutoAssignButton /> : null}
        {inBreakoutRoom ? <LeaveBreakoutRoomButton /> : null}
        {roomsSupported
          ? breakoutRooms.map(room => (
              <CollapsibleRoom key={room.id} room={room} searchString={searchString} />
            ))
          : null}
        {showAddRoom ? <AddBreakoutRoomButton /> : null}
      </View>
    </ScreenWrapper>
  );
}
