/*
 * Shows a bottom sheet with a question, an explanation and two buttons, and turns the answer into
 * store actions. Cancelling only hides the sheet, while confirming also dispatches the highlight.
 * The sheet has no state of its own, so closing it is left entirely to hideSheet.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { hideSheet } from '../../../base/dialog/actions';
import BottomSheet from '../../../base/dialog/components/BottomSheet';
import { useTranslation } from '../../../base/i18n';
import { batch, useAppDispatch } from '../../../base/redux';
import Button from '../../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../../base/ui/buttonConstants';
import { highlightMeetingMoment } from '../../highlight';

import styles from './highlightStyles';

/** Asks whether to highlight this moment of the recording, the highlight above the cancel. */
export default function HighlightDialog() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const closeDialog = useCallback(() => dispatch(hideSheet()), [dispatch]);
  const highlightMoment = useCallback(() => {
    // Both actions go out in one batch, the highlight first. The sheet closes without waiting for
    // the outcome of the highlight.
    batch(() => {
      dispatch(highlightMeetingMoment());
      dispatch(hideSheet());
    });
  }, [dispatch]);

  // The cancel button comes first in the markup, yet appears at the bottom, because the
  // container's style lays its children out as a reversed column.
  return (
    <BottomSheet accessibilityLabel={`${t('recording.highlightMoment')}?`} role="dialog">
      <View style={styles.highlightDialog}>
        <Text role="heading" style={styles.highlightDialogHeading}>
          {`${t('recording.highlightMoment')}?`}
        </Text>
        <Text style={styles.highlightDialogText}>
          {t('recording.highlightMomentSucessDescription')}
        </Text>
        <View style={styles.highlightDialogButtonsContainer}>
          <Button
            accessibilityLabel="dialog.Cancel"
            labelKey="dialog.Cancel"
            onClick={closeDialog}
            type={BUTTON_TYPES.SECONDARY}
          />
          <View style={styles.highlightDialogButtonsSpace} />
          <Button
            accessibilityLabel="recording.highlight"
            labelKey="recording.highlight"
            onClick={highlightMoment}
            type={BUTTON_TYPES.PRIMARY}
          />
        </View>
      </View>
    </BottomSheet>
  );
}
