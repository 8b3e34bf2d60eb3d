/*
 * Checks that a rerender through `renderWithStore` keeps its surroundings and the mounted screen.
 * `Probe` prints one word from each provider next to its current and its first label, so a single
 * line of text shows which of them survived.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { SET_AUDIO_ONLY } from '../src/features/base/audio-only/actionTypes';
import { isAudioOnlyEnabled } from '../src/features/base/audio-only/functions';
import { useTranslation } from '../src/features/base/i18n';
import type { AppTheme } from '../src/features/base/ui/components/AppThemeProvider';

import { renderWithStore } from './render';

function Probe({ label }: { label: string }) {
  // Kept only while the same instance stays mounted.
  const [firstLabel] = useState(label);
  const { t } = useTranslation();
  const { palette } = useTheme<AppTheme>();
  const audioOnly = useSelector(isAudioOnlyEnabled);

  return (
    <Text>
      {[
        label,
        firstLabel,
        useRoute().name,
        t('dialog.dismiss'),
        palette.text01,
        String(audioOnly),
      ].join(' ')}
    </Text>
  );
}

describe('renderWithStore', () => {
  it('keeps the store, theme, translator, navigator and the mounted screen on rerender', () => {
    const { rerender, store } = renderWithStore(<Probe label="one" />);

    // Dispatched before the rerender, so the flag has to outlive it in the same store.
    act(() => {
      store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
    });
    rerender(<Probe label="two" />);

    // `two` is the new label and `one` the state of the instance first mounted; a remounted screen
    // would print `two two`.
    expect(screen.getByText('two one Test Dismiss #FFFFFF true')).toBeOnTheScreen();
  });
});
