import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useTranslation } from '../../base/i18n';
import Switch from '../../base/ui/components/Switch';
import BaseTheme from '../../base/ui/components/BaseTheme';

interface IProps {
  /** Key of the label, also the switch's accessible name. */
  labelKey: string;
  /** On while participants may unmute by themselves, that is while moderation is off. */
  checked: boolean;
  onChange: () => void;
}

/** The moderation switch under a mute-everyone dialog's description, after a divider. */
export default function ModerationSwitch({ checked, labelKey, onChange }: IProps) {
  const { t } = useTranslation();

  return (
    <>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label} variant="bodyMedium">
          {t(labelKey)}
        </Text>
        <Switch accessibilityLabel={labelKey} checked={checked} onChange={onChange} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: BaseTheme.spacing[3] },
  label: { flex: 1, marginRight: BaseTheme.spacing[2] },
  row: { alignItems: 'center', flexDirection: 'row' },
});
