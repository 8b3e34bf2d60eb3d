/*
 * Draws the meeting section of the pane: a title with the head count, an optional invite button,
 * the search field and the rows. The list's data is ids alone, with the local participant first
 * and the remotes in the filmstrip's order; each id is resolved to its record while its row is
 * drawn. Searching does not shorten the data but makes rows that do not match draw nothing. The
 * search text belongs to the parent, which passes it in with its setter.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { Icon, IconAddUser } from '../../base/icons';
import {
  getLocalParticipant,
  getParticipantCountWithFake,
  getRemoteParticipants,
} from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import Button from '../../base/ui/components/Button';
import Input from '../../base/ui/components/Input';
import { getBreakoutRooms, getCurrentRoomId } from '../../breakout-rooms/functions';
import type { IBreakoutRoom } from '../../breakout-rooms/types';
import { getRemoteParticipantsOrder } from '../../filmstrip/functions';
import { doInvitePeople } from '../../invite/actions';
import type { IKnockingParticipant } from '../../lobby/types';
import { participantMatchesSearch, shouldRenderInviteButton } from '../functions';

import CollapsibleList from './CollapsibleList';
import MeetingParticipantItem from './MeetingParticipantItem';
import { meetingListHeightRatio, paneScreenStyles as styles } from './styles';

export interface IMeetingParticipantListProps {
  /** The rooms other than the current one. */
  breakoutRooms: readonly IBreakoutRoom[];
  /**
   * Used for the height share alone; it does not change which rows or buttons appear.
   */
  isLocalModerator: boolean;
  lobbyParticipants: readonly IKnockingParticipant[];
  searchString: string;
  setSearchString: (text: string) => void;
}

// Up to this many rows the section takes its natural height.
const UNBOUNDED_ROWS = 6;

/**
 * The ids serve directly as row keys, so each id may occur once in the list.
 */
const keyOf = (id: string) => id;

const inviteIcon = ({ color }: { color: string }) => (
  <Icon color={color} size={20} src={IconAddUser} />
);

/** The meeting's participants under a collapsible title: invite, search and the rows. */
function MeetingParticipantList({
  breakoutRooms,
  isLocalModerator,
  lobbyParticipants,
  searchString,
  setSearchString,
}: IMeetingParticipantListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { height: paneHeight } = useWindowDimensions();
  const count = useAppSelector(getParticipantCountWithFake);
  const remoteOrder = useAppSelector(getRemoteParticipantsOrder);
  const remotes = useAppSelector(getRemoteParticipants);
  const localParticipant = useAppSelector(getLocalParticipant);
  const renderInvite = useAppSelector(shouldRenderInviteButton);
  // Undefined when there is no current room id or no room is known under it; the title then uses
  // the general heading. Returning just the name keeps other changes to the rooms from redrawing
  // the list.
  const currentRoomName = useAppSelector(state => {
    const id = getCurrentRoomId(state);

    return id === undefined ? undefined : getBreakoutRooms(state)[id]?.name;
  });

  // With local "me" and the order ann, bob this gives me, ann, bob. Before the local participant
  // is known, it is a plain copy of the remote order. The memo keeps the array the same between
  // drawings, so typing in the search field does not hand FlatList new data.
  const ids = useMemo(
    () => (localParticipant ? [localParticipant.id, ...remoteOrder] : [...remoteOrder]),
    [localParticipant, remoteOrder],
  );

  const renderItem = useCallback(
    ({ item: id }: ListRenderItemInfo<string>) => {
      // The local participant is taken from its own record and everybody else from the remotes
      // map. An id in the order without a record gives undefined, and its row draws nothing.
      const participant = id === localParticipant?.id ? localParticipant : remotes.get(id);

      return participant && participantMatchesSearch(participant, searchString) ? (
        <MeetingParticipantItem participant={participant} />
      ) : null;
    },
    [localParticipant, remotes, searchString],
  );

  // In a room named "Team" with four people the title reads "Team (4)". An empty room name falls
  // back to the translated heading, just like a missing one.
  const title = currentRoomName
    ? `${currentRoomName} (${count})`
    : t('participantsPane.headings.participantsList', { count });

  let containerStyle;

  // Six people leave the section at its natural height; the seventh brings in the limit. The count
  // covers everyone, not the rows that match the search, so the section's bound does not jump
  // while someone types.
  if (count > UNBOUNDED_ROWS) {
    // The share depends on the local role and on whether other rooms or knockers also need space
    // in the pane.
    const ratio = meetingListHeightRatio(
      isLocalModerator,
      breakoutRooms.length > 0 || lobbyParticipants.length > 0,
    );

    containerStyle = { maxHeight: paneHeight * ratio };
  }

  // FlatList redraws its rows when its props change, and a new search text leaves the ids as they
  // were. Passing renderItem as extraData as well marks the change, because the callback is made
  // anew whenever the text or the records differ.
  return (
    <CollapsibleList containerStyle={containerStyle} title={title}>
      {renderInvite ? (
        <Button
          accessibilityLabel="participantsPane.actions.invite"
          icon={inviteIcon}
          labelKey="participantsPane.actions.invite"
          onClick={() => dispatch(doInvitePeople())}
          style={styles.inviteButton}
          type={BUTTON_TYPES.PRIMARY}
        />
      ) : null}
      <View style={styles.searchField}>
        <Input
          clearable={true}
          onChange={setSearchString}
          placeholder={t('participantsPane.search')}
          value={searchString}
        />
      </View>
      <FlatList
        bounces={false}
        data={ids}
        extraData={renderItem}
        horizontal={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        scrollEnabled={true}
        showsHorizontalScrollIndicator={false}
        style={styles.meetingList}
        // About two screen heights of rows at a time.
        windowSize={2}
      />
    </CollapsibleList>
  );
}

/**
 * Helps just as long as the parent passes the same arrays and setter between drawings; a fresh
 * array of rooms or knockers each time would redraw the list anyway.
 */
export default memo(MeetingParticipantList);
