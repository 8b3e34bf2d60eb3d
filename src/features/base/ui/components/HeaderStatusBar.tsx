/*
 * Reads the header's colour scheme from the store and gives the phone's status bar its background
 * and a matching light or dark content style.
 */
import React from 'react';
import { StatusBar } from 'react-native';

import { ColorSchemeRegistry } from '../../color-scheme';
import { useAppSelector } from '../../redux';
import { isDarkColor } from '../../styles';
import { HEADER_COLOR_SCHEME } from '../constants';

import type { IHeaderTemplate } from './headerStyles';
import './headerStyles';

type BarStyle = 'dark-content' | 'light-content';

/** The status bar's content style that reads on the header's colours. */
export function getStatusBarStyle({
  screenHeader,
  statusBar,
  statusBarContent,
}: {
  screenHeader?: { backgroundColor?: string };
  statusBar?: string;
  statusBarContent?: string;
}): BarStyle {
  // The content colour, when given, decides alone: a dark one gives 'dark-content'. The background
  // test below works the other way round.
  if (statusBarContent) {
    return isDarkColor(statusBarContent) ? 'dark-content' : 'light-content';
  }
  const background = statusBar ?? screenHeader?.backgroundColor;

  // A dark background needs light content, so a dark statusBar gives 'light-content'. With no
  // colour at all the result is 'dark-content'.
  return background && isDarkColor(background) ? 'light-content' : 'dark-content';
}

/** Colours the phone's status bar like the screen's header. */
export default function HeaderStatusBar() {
  const headerStyles = useAppSelector(state =>
    ColorSchemeRegistry.get<IHeaderTemplate>(state, HEADER_COLOR_SCHEME),
  );

  return (
    <StatusBar
      backgroundColor={headerStyles.statusBar}
      barStyle={getStatusBarStyle(headerStyles)}
      translucent={false}
    />
  );
}
