import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MD3DarkTheme, Text as PaperText, useTheme } from 'react-native-paper';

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
    expect(screen.getByText('kit primary')).toHaveStyle({ color: Tokens.colors.primary01 });
    // The kit's own components still find the kit's colours.
    expect(screen.getByText('kit text')).toHaveStyle({ color: MD3DarkTheme.colors.onSurface });
  });
});
