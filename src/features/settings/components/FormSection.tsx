import React, { type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { Icon, IconArrowDown, IconArrowUp } from '../../base/icons';
import BaseTheme from '../../base/ui/components/BaseTheme';

import { settingsStyles as styles } from './styles';

interface IProps {
  /** The title carries an arrow that shows whether the section is open. */
  accordion?: boolean;
  /** The section opens and closes on a press of its title; otherwise it is always open. */
  expandable?: boolean;
  /** Translation key of the title. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled group of settings rows. */
export default function FormSection({ accordion, children, expandable, label, style }: IProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded(value => !value), []);
  const open = expanded || !expandable;

  return (
    <View style={[styles.section, style]}>
      <TouchableOpacity
        accessibilityRole="header"
        accessibilityState={expandable ? { expanded: open } : undefined}
        disabled={!expandable}
        onPress={toggle}
        style={styles.sectionTitleRow}>
        <Text style={styles.sectionTitle}>{t(label)}</Text>
        {accordion ? (
          <Icon
            color={BaseTheme.palette.icon01}
            size={24}
            src={open ? IconArrowUp : IconArrowDown}
          />
        ) : null}
      </TouchableOpacity>
      {open ? children : null}
    </View>
  );
}
