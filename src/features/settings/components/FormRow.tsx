import React, { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useTranslation } from '../../base/i18n';

import { ANDROID_UNDERLINE_COLOR, PLACEHOLDER_COLOR, settingsStyles as styles } from './styles';

interface IProps {
  /** Translation key of the row's label. */
  label: string;
  /** "column" stacks the label over the field. */
  layout?: 'column';
  /** Draws a line below the row. */
  fieldSeparator?: boolean;
  children: ReactElement;
}

/** One settings row: its label on the left, its one control on the right. */
export default function FormRow({ children, fieldSeparator, label, layout }: IProps) {
  const { t } = useTranslation();
  const column = layout === 'column';
  const child = Children.only(children);
  const field =
    isValidElement<Record<string, unknown>>(child) && child.type === TextInput
      ? cloneElement(child, {
          placeholderTextColor: PLACEHOLDER_COLOR,
          style: [styles.fieldValue, column && styles.fieldValueColumn],
          underlineColorAndroid: ANDROID_UNDERLINE_COLOR,
        })
      : child;

  return (
    <View
      style={[
        styles.fieldRow,
        column && styles.fieldRowColumn,
        fieldSeparator && styles.fieldSeparator,
      ]}>
      <Text style={[styles.fieldLabel, column && styles.fieldLabelColumn]}>{t(label)}</Text>
      {field}
    </View>
  );
}
