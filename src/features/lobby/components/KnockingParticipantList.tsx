import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getConfig } from '../../base/config/functions';
import Avatar from '../../base/avatar/components/Avatar';
import { useTranslation } from '../../base/i18n';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import type { IReduxState } from '../../base/redux';
import Button from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import { handleLobbyChatInitialized } from '../../chat/actions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { setKnockingParticipantApproval } from '../actions';
import { HIDDEN_EMAILS } from '../constants';
import { getKnockingParticipants, getLobbyEnabled, showLobbyChatButton } from '../functions';
import type { IKnockingParticipant } from '../types';

import { lobbyStyles as styles } from './styles';

/** How many waiting users the compact list shows. */
const SHOWN_KNOCKERS = 2;

function KnockingParticipant({ knocker }: { knocker: IKnockingParticipant }) {
  const dispatch = useAppDispatch();
  const chatButton = useAppSelector((state: IReduxState) => showLobbyChatButton(knocker)(state));
  const disablePolls = useAppSelector((state: IReduxState) =>
    Boolean(getConfig(state).disablePolls),
  );
  const { email, id, loadableAvatarUrl, name } = knocker;
  const onChat = () => {
    dispatch(handleLobbyChatInitialized(id));
    navigate(disablePolls ? screen.conference.chat : screen.conference.chatandpolls.main);
  };

  return (
    <View style={styles.knockingParticipant}>
      <Avatar displayName={name} size={48} url={loadableAvatarUrl} />
      <View style={styles.knockingParticipantText}>
        <Text style={styles.knockingName}>{name}</Text>
        {email && !HIDDEN_EMAILS.includes(email) ? (
          <Text style={styles.knockingEmail}>{email}</Text>
        ) : null}
      </View>
      <View style={styles.knockingActions}>
        <Button
          accessibilityLabel="lobby.allow"
          labelKey="lobby.allow"
          onClick={() => dispatch(setKnockingParticipantApproval(id, true))}
          type={BUTTON_TYPES.PRIMARY}
        />
        <Button
          accessibilityLabel="lobby.reject"
          labelKey="lobby.reject"
          onClick={() => dispatch(setKnockingParticipantApproval(id, false))}
          type={BUTTON_TYPES.DESTRUCTIVE}
        />
        {chatButton ? (
          <Button
            accessibilityLabel="lobby.chat"
            labelKey="lobby.chat"
            onClick={onChat}
            type={BUTTON_TYPES.SECONDARY}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The first few users waiting in the lobby, for a moderator to let in or refuse. */
export default function KnockingParticipantList() {
  const lobbyEnabled = useAppSelector(getLobbyEnabled);
  const moderator = useAppSelector(isLocalParticipantModerator);
  const knockers = useAppSelector(getKnockingParticipants);
  const { t } = useTranslation();

  if (!lobbyEnabled || !moderator) {
    return null;
  }

  return (
    <ScrollView accessibilityLabel={t('lobby.knockingParticipantList')} style={styles.knockingList}>
      {knockers.slice(0, SHOWN_KNOCKERS).map(knocker => (
        <KnockingParticipant key={knocker.id} knocker={knocker} />
      ))}
    </ScrollView>
  );
}
