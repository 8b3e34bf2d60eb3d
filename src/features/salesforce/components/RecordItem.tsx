/*
 * Draws one Salesforce record as a row, which is a button when given a press handler and plain
 * content otherwise. Screen readers get the whole row as one element, labelled for example "Ada
 * Byron, Contact".
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { Icon } from '../../base/icons';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { RECORD_TYPE } from '../constants';
import type { ISalesforceRecord } from '../types';

import styles from './styles';

interface IProps extends ISalesforceRecord {
  /** Runs on a press; without it the row is only shown. */
  onClick?: () => void;
}

/** One record: its kind's icon, its name and the name of its kind. */
export default function RecordItem({ name, type, onClick }: IProps) {
  const { t } = useTranslation();
  // `type` must be a key of RECORD_TYPE, or this destructuring throws; the parsers drop records of
  // unknown kinds beforehand. A kind may have no icon, in which case the icon box stays empty.
  const { icon, label } = RECORD_TYPE[type];
  const typeLabel = t(label);

  return (
    <TouchableOpacity
      accessibilityLabel={`${name}, ${typeLabel}`}
      accessibilityRole={onClick ? 'button' : undefined}
      accessible
      disabled={!onClick}
      onPress={onClick}
      style={styles.recordItem}>
      <View style={styles.recordIcon}>
        {icon ? <Icon color={BaseTheme.palette.icon01} size={24} src={icon} /> : null}
      </View>
      <View style={styles.recordText}>
        <Text ellipsizeMode="tail" numberOfLines={1} style={styles.recordName}>
          {name}
        </Text>
        <Text style={styles.recordType}>{typeLabel}</Text>
      </View>
    </TouchableOpacity>
  );
}
