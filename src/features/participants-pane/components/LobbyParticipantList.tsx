/*
 * Lists the people knocking at the lobby under a collapsible title, one row each. The number of
 * knockers decides the rest: none draws nothing, one draws a plain row, and from two on the title
 * gains a button that admits all and the list gets a bounded height.
 */
import React from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import Button from '../../base/ui/components/Button';
import { admitMultiple } from '../../lobby/actions';
import { getKnockingParticipants, getLobbyEnabled } from '../../lobby/functions';

import CollapsibleList from './CollapsibleList';
import LobbyParticipantItem from './LobbyParticipantItem';
import { LOBBY_LIST_HEIGHT_RATIO, participantsPaneStyles as styles } from './styles';

/** The pane's section of people waiting in the lobby, drawn while anyone knocks. */
export default function LobbyParticipantList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lobbyEnabled = useAppSelector(getLobbyEnabled);
  const participants = useAppSelector(getKnockingParticipants);
  // The pane fills the window; the window's height is known from the first drawing on.
  const { height: paneHeight } = useWindowDimensions();

  // Stands after all the hooks, because React needs the same hooks to run in every drawing,
  // including those that show nothing.
  if (!lobbyEnabled || !participants.length) {
    return null;
  }

  // Governs both the admit-all button and the height bound. A single knocker has an admit button
  // in the row, and one row needs no limit.
  const several = participants.length > 1;
  const heading = t('participantsPane.headings.waitingLobby', { count: participants.length });
  // Everyone knocking at the moment of the press, not at the last drawing.
  const admitAll = () =>
    dispatch((next, getState) => next(admitMultiple(getKnockingParticipants(getState()))));

  // Passed as an element and not as text, so CollapsibleList draws it unchanged. For that reason
  // the heading role and text style are set here and not left to the list.
  const title = (
    <View style={styles.lobbyListTitle}>
      <Text role="heading" style={styles.listTitleText}>
        {heading}
      </Text>
      {several ? (
        <Button
          accessibilityLabel="lobby.admitAll"
          labelKey="lobby.admitAll"
          onClick={admitAll}
          type={BUTTON_TYPES.TERTIARY}
        />
      ) : null}
    </View>
  );

  // The height limit is a share of the window's height, and more rows than fit are reached by
  // scrolling. The heading also names the list for assistive technology.
  return (
    <CollapsibleList title={title}>
      <ScrollView
        accessibilityLabel={heading}
        bounces={false}
        role="list"
        style={[
          styles.lobbyListContent,
          several ? { maxHeight: paneHeight * LOBBY_LIST_HEIGHT_RATIO } : undefined,
        ]}>
        {participants.map(participant => (
          <View key={participant.id} role="listitem">
            <LobbyParticipantItem participant={participant} />
          </View>
        ))}
      </ScrollView>
    </CollapsibleList>
  );
}
