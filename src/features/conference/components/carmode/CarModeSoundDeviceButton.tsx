/*
 * Car mode's way to the sound routes. A press changes no route itself: it dispatches the action
 * that opens the picker as a sheet, and the choice is made there.
 */
import React, { useCallback } from 'react';

import { openSheet } from '../../../base/dialog/actions';
import { Icon, IconVolumeUp } from '../../../base/icons';
import { useAppDispatch } from '../../../base/redux';
import { BUTTON_TYPES } from '../../../base/ui/buttonConstants';
import Button from '../../../base/ui/components/Button';
import AudioRoutePickerDialog from '../../../mobile/audio-mode/components/AudioRoutePickerDialog';

import styles, { CAR_MODE_ICON_SIZE, carModePalette } from './styles';

const renderIcon = () => (
  <Icon color={carModePalette.text06} size={CAR_MODE_ICON_SIZE} src={IconVolumeUp} />
);

/** Opens the sheet of sound routes: speaker, earpiece, headphones, Bluetooth, the car. */
export default function CarModeSoundDeviceButton() {
  const dispatch = useAppDispatch();
  // The picker is handed over as a component, not as a rendered element. The callback changes only
  // if dispatch does, so the button gets the same handler from render to render.
  const onClick = useCallback(() => dispatch(openSheet(AudioRoutePickerDialog)), [dispatch]);

  return (
    <Button
      accessibilityLabel="carmode.actions.selectSoundDevice"
      icon={renderIcon}
      labelKey="carmode.actions.selectSoundDevice"
      onClick={onClick}
      style={styles.footerButton}
      type={BUTTON_TYPES.SECONDARY}
    />
  );
}
