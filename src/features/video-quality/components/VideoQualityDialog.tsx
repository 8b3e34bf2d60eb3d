/*
 * Shows the quality choices as radio buttons and, on confirmation, makes the chosen height the
 * preferred one. Until then the selection lives in the component alone, so cancelling changes
 * nothing in the store.
 */
import React, { useState } from 'react';
import { RadioButton } from 'react-native-paper';

import { ConfirmDialog } from '../../base/dialog';
import { translate, type TranslateFunction } from '../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { setVideoQuality } from '../actions';
import { VIDEO_QUALITY_CHOICES } from '../constants';
import { getPreferredVideoQuality } from '../functions';

interface IProps {
  t: TranslateFunction;
}

/** The choice nearest the preferred height from above, so that 540 shows as standard. */
function choiceOf(preferred: number): number {
  const fitting = VIDEO_QUALITY_CHOICES.filter(({ height }) => height <= preferred);

  // The first fitting entry wins, so the list's order matters: taller choices must come first for
  // 540 to pick 360 and not something lower. A preference below every choice falls back to the
  // last entry.
  return (fitting[0] ?? VIDEO_QUALITY_CHOICES[VIDEO_QUALITY_CHOICES.length - 1])?.height ?? 0;
}

/** Lets the user choose the video quality to receive and send. */
function VideoQualityDialog({ t }: IProps) {
  const dispatch = useAppDispatch();
  const preferred = useAppSelector(getPreferredVideoQuality);
  // Computed once, on opening; a preference changed meanwhile does not move the selection.
  const [chosen, setChosen] = useState(() => choiceOf(preferred));

  return (
    <ConfirmDialog
      cancelLabel="dialog.Cancel"
      confirmLabel="dialog.Ok"
      onSubmit={() => {
        dispatch(setVideoQuality(chosen));

        return true;
      }}
      title="videoStatus.callQuality">
      <RadioButton.Group onValueChange={value => setChosen(Number(value))} value={String(chosen)}>
        {VIDEO_QUALITY_CHOICES.map(({ height, label }) => (
          <RadioButton.Item key={height} label={t(label)} value={String(height)} />
        ))}
      </RadioButton.Group>
    </ConfirmDialog>
  );
}

export default translate(VideoQualityDialog);
