import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MD3DarkTheme, Button, Text as PaperText, useTheme } from 'react-native-paper';

import { contrastRatio } from '../../../../../test/contrast';
import BaseTheme from '../components/BaseTheme';
import AppThemeProvider, { type AppTheme } from '../components/AppThemeProvider';
import Tokens from '../Tokens';

function TokenText() {
  const { colors, palette } = useTheme<AppTheme>();

  return (
    <>
      <Text style={{ color: palette.text01 }}>app token</Text>
      <Text style={{ color: colors.primary }}>kit primary</Text>
    </>
  );
}

describe('AppThemeProvider', () => {
  it("gives the control kit's theme the app's tokens over the kit's own colours", () => {
    render(
      <AppThemeProvider>
        <TokenText />
        <PaperText>kit text</PaperText>
      </AppThemeProvider>,
    );

    expect(screen.getByText('app token')).toHaveStyle({ color: Tokens.colors.surface11 });
    expect(screen.getByText('kit primary')).toHaveStyle({ color: BaseTheme.palette.link01 });
    // The kit's own components still find the kit's colours.
    expect(screen.getByText('kit text')).toHaveStyle({ color: MD3DarkTheme.colors.onSurface });
  });

  // The kit draws its primary colour as the text of its text buttons, on the app's screens,
  // sheets and dialogs; and as the fill of its own filled buttons, with its text on it.
  it.each([
    ['a screen', BaseTheme.palette.uiBackground],
    ['a dialog or notice', BaseTheme.palette.ui02],
    ['a sheet', BaseTheme.palette.bottomSheet],
    ['a grey control', BaseTheme.palette.ui03],
  ])("the kit's primary text reads at 4.5:1 at least on %s", (_where, ground) => {
    const { link01: primary, text04: onPrimary } = BaseTheme.palette;

    render(
      <AppThemeProvider>
        <Button mode="text">text</Button>
        <Button mode="contained">filled</Button>
      </AppThemeProvider>,
    );

    expect(screen.getByText('text')).toHaveStyle({ color: primary });
    expect(screen.getByText('filled')).toHaveStyle({ color: onPrimary });
    expect(contrastRatio(primary, ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(onPrimary, primary)).toBeGreaterThanOrEqual(4.5);
  });
});
