/*
 * Mounts the detector in a safe-area provider and checks what it reports to the store. Layout
 * events are fired by hand with chosen sizes, and a button press swaps the provider's insets. The
 * tests then read the resulting slice and the recorded actions, so they cover both the stored
 * values and how often they were reported.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore } from '../../../../../test/store';
import { CLIENT_RESIZED, SAFE_AREA_INSETS_CHANGED } from '../actionTypes';
import DimensionsDetector from '../components/DimensionsDetector';
import { getResponsiveUIState } from '../functions';

const FRAME = { x: 0, y: 0, width: 400, height: 800 };
const PORTRAIT_INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
/**
 * Differs from the portrait insets on all four sides, so the two reports cannot be mistaken for
 * each other.
 */
const LANDSCAPE_INSETS = { top: 0, right: 47, bottom: 21, left: 47 };

/** The detector under a device whose insets change when the button is pressed. */
function Device() {
  const [insets, setInsets] = useState(PORTRAIT_INSETS);

  return (
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets }}>
      <DimensionsDetector>
        <Text>Meeting</Text>
        <Pressable role="button" onPress={() => setInsets(LANDSCAPE_INSETS)}>
          <Text>Rotate</Text>
        </Pressable>
      </DimensionsDetector>
    </SafeAreaProvider>
  );
}

// The layout event goes to the nearest view that handles it: the detector around the text.
const layOut = (width: number, height: number) =>
  fireEvent(screen.getByText('Meeting'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('DimensionsDetector', () => {
  it('draws its children and reports each layout size to the store', () => {
    const { store } = renderWithStore(<Device />);

    // One point below the width of 300 at which the full interface returns; the next layout sits
    // exactly on it.
    layOut(299, 800);
    expect(getResponsiveUIState(store)).toMatchObject({
      clientHeight: 800,
      clientWidth: 299,
      reducedUI: true,
    });

    layOut(300, 800);
    expect(getResponsiveUIState(store)).toMatchObject({
      clientWidth: 300,
      reducedUI: false,
    });
    // Two layout events give exactly two reports, so mounting adds none of its own.
    expect(store.actionTypes().filter(type => type === CLIENT_RESIZED)).toHaveLength(2);
  });

  it('reports the safe-area insets on mount and again when they change', async () => {
    const store = createTestStore();
    // Filters the recorded actions afresh on each call, so the second check sees the whole
    // history, the report made on mount included.
    const reportedInsets = () =>
      store.actions
        .filter(action => action.type === SAFE_AREA_INSETS_CHANGED)
        .map(action => action.insets);

    renderWithStore(<Device />, { store });

    expect(reportedInsets()).toEqual([PORTRAIT_INSETS]);

    await userEvent.press(screen.getByRole('button', { name: 'Rotate' }));

    expect(reportedInsets()).toEqual([PORTRAIT_INSETS, LANDSCAPE_INSETS]);
    expect(getResponsiveUIState(store).safeAreaInsets).toEqual(LANDSCAPE_INSETS);
  });
});
