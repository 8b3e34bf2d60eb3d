/*
 * Checks the screen wrapper's handling of taps and the choice of status bar content colour. The
 * wrapper is rendered with a footer and some content; the colour cases call the style function
 * directly on plain objects. The default scheme is resolved from a fresh store's state, so it
 * tests the registered colours and the function together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { renderWithStore } from '../../../../../test/render';
import { ColorSchemeRegistry } from '../../color-scheme';
import { HEADER_COLOR_SCHEME } from '../constants';
import { getStatusBarStyle } from '../components/HeaderStatusBar';
import type { IHeaderTemplate } from '../components/headerStyles';
import ScreenWrapper from '../components/ScreenWrapper';
import { createTestStore } from '../../../../../test/store';

describe('ScreenWrapper', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a tap outside controls dismisses the keyboard unless that is switched off (%s)',
    (disableForcedKeyboardDismiss, dismissals) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');

      renderWithStore(
        <ScreenWrapper
          disableForcedKeyboardDismiss={disableForcedKeyboardDismiss}
          footerComponent={() => <Text>footer</Text>}>
          <Text>content</Text>
        </ScreenWrapper>,
      );

      expect(screen.getByText('footer')).toBeOnTheScreen();
      // The event is fired on the text and climbs to the nearest ancestor that handles it, which
      // stands for a tap outside any control.
      fireEvent(screen.getByText('content'), 'responderRelease');
      expect(dismiss).toHaveBeenCalledTimes(dismissals);
    },
  );
});

describe('HeaderStatusBar colours', () => {
  it('gives the default header scheme a light-content bar on its own colour', () => {
    const styles = ColorSchemeRegistry.get<IHeaderTemplate>(
      createTestStore().getState(),
      HEADER_COLOR_SCHEME,
    );

    expect(styles.statusBar).toBe('#1081b2');
    expect(getStatusBarStyle(styles)).toBe('light-content');
  });

  // A given content colour decides by itself: `#101010` content gives `dark-content`. Without one
  // the background decides the other way round: a `#101010` bar needs `light-content`. With no bar
  // colour either, the header's background takes the bar's place.
  it.each([
    ['a dark content colour', { statusBarContent: '#101010' }, 'dark-content'],
    ['a light content colour', { statusBarContent: '#FFFFFF' }, 'light-content'],
    ['no content colour on a dark bar', { statusBar: '#101010' }, 'light-content'],
    ['no content colour on a light bar', { statusBar: '#FFFFFF' }, 'dark-content'],
    [
      'no bar colour on a dark header',
      { screenHeader: { backgroundColor: '#101010' } },
      'light-content',
    ],
  ])('with %s the bar content is %s', (_, colours, expected) => {
    expect(getStatusBarStyle(colours)).toBe(expected);
  });
});
