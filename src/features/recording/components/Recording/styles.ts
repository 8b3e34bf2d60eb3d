/*
 * Defines the look of the start-recording body and registers it with the colour scheme registry as
 * the module loads. Components fetch the styles by the exported name, so this module must have
 * been evaluated before the first lookup.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { ColorSchemeRegistry, schemeColor } from '../../../base/color-scheme';
import BaseTheme from '../../../base/ui/components/BaseTheme';

const { palette, spacing } = BaseTheme;

export const START_RECORDING_DIALOG_CONTENT = 'StartRecordingDialogContent';

/** The colour of the screen's switches when on. */
export const SWITCH_COLOR = palette.ui12;

const template = {
  container: { backgroundColor: palette.ui01, flex: 1 },
  controlRow: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  header: { alignItems: 'center', flexDirection: 'row' },
  recordingIcon: { height: spacing[4], marginRight: spacing[2], width: spacing[4] },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'left',
  },
  infoBand: { backgroundColor: palette.warning03 },
  infoTitle: { color: palette.text07Info },
  loggedIn: { paddingHorizontal: spacing[3], paddingBottom: spacing[2] },
  text: { color: schemeColor('text') },
  signedInText: { color: palette.text01 },
  spinner: { alignSelf: 'flex-start', marginLeft: spacing[3] },
};

/**
 * The keys follow the template, so adding or renaming a style there changes this type as well.
 */
export type IStartRecordingDialogContentStyles = Record<
  keyof typeof template,
  ViewStyle & TextStyle & ImageStyle
>;

// The template is registered with its schemeColor entry in place, and the lookup passes the
// store's state along with the name.
ColorSchemeRegistry.register(START_RECORDING_DIALOG_CONTENT, template);
