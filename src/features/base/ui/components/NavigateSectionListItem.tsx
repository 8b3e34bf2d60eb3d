/*
 * Draws one list row and leaves what a press does to its caller. NavigateSectionList passes press
 * handlers for items with a url and a secondary action for the others, and the handlers present
 * decide whether the row reacts and whether the plus button appears.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import StatelessAvatar from '../../avatar/components/StatelessAvatar';
import { getAvatarColor, getInitials } from '../../avatar/functions';
import { translate, type TranslateFunction } from '../../i18n';
import { Icon, IconPlus } from '../../icons';

import styles, { AVATAR_SIZE, UNDERLAY_COLOR } from './styles';
import type { INavigateSectionListItem } from './types';

interface IProps {
  item: INavigateSectionListItem<unknown>;
  onLongPress?: () => void;
  onPress?: () => void;
  /**
   * Its presence alone draws the plus button, whatever the item holds.
   */
  secondaryAction?: () => void;
  t: TranslateFunction;
}

/** A row of a section list: the avatar of its title, the title and its lines. */
function NavigateSectionListItem({ item, onLongPress, onPress, secondaryAction, t }: IProps) {
  // The title gives the avatar its initials, and its colour too when colorBase is null or
  // undefined.
  const { colorBase, elementAfter, lines = [], title = '' } = item;

  // With neither handler the row is disabled and loses its button role. The plus button is a
  // Pressable of its own, so it still works inside a disabled row. Empty lines are filtered out
  // before mapping and take up no space.
  return (
    <Pressable
      accessibilityRole={onPress || onLongPress ? 'button' : undefined}
      disabled={!onPress && !onLongPress}
      onLongPress={onLongPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.touchableView,
        pressed ? { backgroundColor: UNDERLAY_COLOR } : undefined,
      ]}>
      <View style={styles.listItem}>
        <View style={styles.avatarContainer}>
          <StatelessAvatar
            color={getAvatarColor(colorBase ?? title)}
            initials={getInitials(title)}
            size={AVATAR_SIZE}
          />
        </View>
        <View style={styles.listItemDetails}>
          <Text numberOfLines={1} style={[styles.listItemText, styles.listItemTitle]}>
            {title}
          </Text>
          {lines.filter(Boolean).map((line, index) => (
            <Text key={index} numberOfLines={1} style={styles.listItemText}>
              {line}
            </Text>
          ))}
        </View>
        {secondaryAction ? (
          <Pressable
            accessibilityLabel={t('dialog.add')}
            accessibilityRole="button"
            onPress={secondaryAction}
            style={styles.secondaryActionContainer}>
            <Icon size={18} src={IconPlus} style={styles.secondaryActionLabel} />
          </Pressable>
        ) : null}
        {elementAfter}
      </View>
    </Pressable>
  );
}

export default translate(NavigateSectionListItem);
