import React, { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Icon, IconArrowDown, IconArrowUp } from '../../base/icons';
import { useTranslation } from '../../base/i18n';
import BaseTheme from '../../base/ui/components/BaseTheme';

import { participantsPaneStyles as styles } from './styles';

export interface ICollapsibleListProps {
  children?: ReactNode;
  /** Applied to the section only while it is expanded (a height bound, for example). */
  containerStyle?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  /** The header's text, or an element drawn in its place. */
  title: ReactNode;
}

/** A section of the pane whose header folds its content away and back. */
export default function CollapsibleList({
  children,
  containerStyle,
  onLongPress,
  title,
}: ICollapsibleListProps) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(false);
  const toggle = () => setCollapsed(value => !value);

  return (
    <View style={collapsed ? undefined : containerStyle}>
      {/* The whole header toggles for a touch; the arrow is the control assistive tech names. */}
      <Pressable
        accessible={false}
        // Keyboards reach the arrow; the header itself would be a second, nameless stop.
        tabIndex={-1}
        onLongPress={onLongPress}
        onPress={toggle}
        style={styles.collapsibleList}>
        <Pressable
          accessibilityLabel={t(
            collapsed ? 'toolbar.accessibilityLabel.expand' : 'toolbar.accessibilityLabel.collapse',
          )}
          accessibilityState={{ expanded: !collapsed }}
          onPress={toggle}
          role="button"
          style={styles.arrowIcon}>
          <Icon
            color={BaseTheme.palette.icon01}
            size={18}
            src={collapsed ? IconArrowDown : IconArrowUp}
          />
        </Pressable>
        <View style={styles.listTitle}>
          {typeof title === 'string' ? (
            <Text role="heading" style={styles.listTitleText}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      </Pressable>
      {collapsed ? null : children}
    </View>
  );
}
