import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { hideSheet } from '../../../base/dialog/actions';
import BottomSheet from '../../../base/dialog/components/BottomSheet';
import {
  MD_FONT_SIZE,
  MD_ITEM_HEIGHT,
  MD_ITEM_MARGIN_PADDING,
} from '../../../base/dialog/components/styles';
import { translate, type TranslateFunction } from '../../../base/i18n';
import { Icon, IconVolumeUp } from '../../../base/icons';
import { useAppDispatch, useAppSelector } from '../../../base/redux';
import BaseTheme from '../../../base/ui/components/BaseTheme';
import { colors } from '../../../base/ui/Tokens';
import {
  buildAudioRouteEntries,
  getAudioDevices,
  setAudioDevice,
  updateDeviceList,
  type IAudioRouteEntry,
} from '../functions';

const { palette } = BaseTheme;

/**
 * The route in use stands out in the accent's lighter shade: the accent itself is too dark to
 * read on the sheet's ground (it needs a contrast of 4.5:1).
 */
const CHOSEN_COLOR = colors.primary02;

interface IProps {
  t: TranslateFunction;
}

/**
 * The sheet of the phone's sound routes; a press sends the sound there. The new route is not
 * marked here: the phone reports its changed list, which redraws the sheet.
 */
function AudioRoutePickerDialog({ t }: IProps) {
  const dispatch = useAppDispatch();
  const devices = useAppSelector(getAudioDevices);
  const entries = useMemo(() => buildAudioRouteEntries(devices, t), [devices, t]);

  // The list in the store may be old: ask for a fresh one once the sheet is up.
  useEffect(() => updateDeviceList(), []);

  const select = (entry: IAudioRouteEntry) => {
    dispatch(hideSheet());
    setAudioDevice(entry.uid || entry.type);
  };

  return (
    // One route among them is in use: a group of choices, not a menu of commands.
    <BottomSheet
      accessibilityLabel={t('carmode.actions.selectSoundDevice')}
      role={entries.length === 0 ? 'group' : 'radiogroup'}>
      {entries.length === 0 ? (
        <View style={styles.row}>
          <Icon color={palette.icon01} size={24} src={IconVolumeUp} />
          <Text style={[styles.text, { color: palette.text01 }]}>{t('audioDevices.none')}</Text>
        </View>
      ) : (
        entries.map((entry, index) => {
          const iconColor = entry.selected ? CHOSEN_COLOR : palette.icon01;
          const textColor = entry.selected ? CHOSEN_COLOR : palette.text01;

          return (
            <TouchableHighlight
              accessibilityLabel={entry.text}
              accessibilityRole="radio"
              accessibilityState={{ checked: entry.selected }}
              // The same name may come twice (two phones); the position keeps the keys apart.
              key={`${index}-${entry.uid ?? entry.type}`}
              onPress={() => select(entry)}
              underlayColor={palette.underlay01}>
              <View style={styles.row}>
                <Icon color={iconColor} size={24} src={entry.icon} />
                <Text style={[styles.text, { color: textColor }]}>{entry.text}</Text>
              </View>
            </TouchableHighlight>
          );
        })
      )}
    </BottomSheet>
  );
}

export default translate(AudioRoutePickerDialog);

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    height: MD_ITEM_HEIGHT,
    paddingHorizontal: MD_ITEM_MARGIN_PADDING,
  },
  text: {
    flexShrink: 1,
    fontSize: MD_FONT_SIZE,
    marginLeft: MD_ITEM_MARGIN_PADDING,
  },
});
