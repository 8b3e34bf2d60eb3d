/*
 * Draws a tab's icon at a fixed size, taking its colour from `focused`: the theme's icon colour
 * when true, the shared inactive tab colour when false.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon, type IIconSource } from '../../base/icons';
import BaseTheme from '../../base/ui/components/BaseTheme';

import { INACTIVE_TAB_COLOR } from './styles';

interface IProps {
  focused: boolean;
  src: IIconSource;
  style?: StyleProp<TextStyle>;
}

/** A welcome page tab's icon, bright while its tab is shown. */
export default function TabIcon({ focused, src, style }: IProps) {
  return (
    <Icon
      color={focused ? BaseTheme.palette.icon01 : INACTIVE_TAB_COLOR}
      size={24}
      src={src}
      style={style}
    />
  );
}
