import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { isLocalParticipantModerator } from '../../base/participants/functions';
import { equals, useAppSelector } from '../../base/redux';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { getBreakoutRooms, getCurrentRoomId } from '../../breakout-rooms/functions';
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

/** The participants pane: the lobby, the meeting's participants and, for moderators, a footer. */
export default function ParticipantsPane() {
  // Lives as long as the screen: leaving the pane forgets the search.
  const [searchString, setSearchString] = useState('');
  const isLocalModerator = useAppSelector(isLocalParticipantModerator);
  const currentRoomId = useAppSelector(getCurrentRoomId);
  // An update that brings an equal map redraws nothing.
  const rooms = useAppSelector(getBreakoutRooms, equals);
  const lobbyParticipants = useAppSelector(getKnockingParticipants);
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
      </View>
    </ScreenWrapper>
  );
}
