import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { Icon, IconChatUnread } from '../../base/icons';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { getPollsState } from '../functions';

import PollItem from './PollItem';
import { chatStyles } from './styles';

const renderPoll: ListRenderItem<string> = ({ item }) => <PollItem pollId={item} />;
const keyOf = (pollId: string) => pollId;

/** The meeting's polls in the order they first arrived, or a note that there are none yet. */
export default function PollItemList() {
  const { t } = useTranslation();
  const polls = useAppSelector(state => getPollsState(state).polls);
  const pollIds = useMemo(() => Object.keys(polls), [polls]);
  const listRef = useRef<FlatList<string>>(null);
  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);

  // A poll received, answered or turned between voting and results is brought into view.
  useEffect(scrollToEnd, [polls, scrollToEnd]);

  if (pollIds.length === 0) {
    return (
      <View style={chatStyles.noPollContent}>
        <Icon color={BaseTheme.palette.icon03} size={160} src={IconChatUnread} />
        <Text style={chatStyles.noPollText}>{t('polls.results.empty')}</Text>
      </View>
    );
  }

  return (
    <FlatList
      contentContainerStyle={chatStyles.pollListContent}
      data={pollIds}
      keyExtractor={keyOf}
      ref={listRef}
      renderItem={renderPoll}
      style={chatStyles.pollList}
    />
  );
}
