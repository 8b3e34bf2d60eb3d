import React, { useCallback } from 'react';

import { createToolbarEvent } from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import { appNavigate } from '../../../app/actions';
import { Icon, IconHangup } from '../../../base/icons';
import { useAppDispatch } from '../../../base/redux';
import { BUTTON_TYPES } from '../../../base/ui/buttonConstants';
import Button from '../../../base/ui/components/Button';

import styles, { CAR_MODE_ICON_SIZE, carModePalette } from './styles';

const renderIcon = () => (
  <Icon color={carModePalette.icon01} size={CAR_MODE_ICON_SIZE} src={IconHangup} />
);

/** Leaves the meeting, and with it car mode and the rest of the conference screens. */
export default function CarModeEndMeetingButton() {
  const dispatch = useAppDispatch();
  const onClick = useCallback(() => {
    sendAnalytics(createToolbarEvent('hangup'));
    dispatch(appNavigate(undefined));
  }, [dispatch]);

  // Named by its label alone: a longer spoken name than the one shown misleads voice control.
  return (
    <Button
      accessibilityLabel="toolbar.leaveConference"
      icon={renderIcon}
      labelKey="toolbar.leaveConference"
      onClick={onClick}
      style={styles.footerButton}
      type={BUTTON_TYPES.DESTRUCTIVE}
    />
  );
}
