/*
 * Ties the icon set to the icon font and checks how an icon is drawn. The first tests compare the
 * names in ICONS with the font's full glyph map, which is the reference throughout. The next ones
 * hold the preview's reduced map against the same reference: it must contain what the app draws,
 * at the same code points, and stay small. The last tests render Icon and look for the glyph's
 * character on screen.
 */
import GLYPHS from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { render, screen, userEvent } from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';

import { glyphsNamedIn, usedGlyphMap } from '../../../../../web/iconGlyphs';

import { BRISKO_PARTICIPANT_ICON, WHITEBOARD_PARTICIPANT_ICON } from '../../participants/constants';
import Icon from '../components/Icon';
import * as iconIndex from '../index';
import { ICONS, IconCloseCircle } from '../icons';

/**
 * The map gives code points. fromCodePoint also handles those above 0xFFFF, which fromCharCode
 * would cut to 16 bits.
 */
const glyphText = (glyph: keyof typeof GLYPHS) => String.fromCodePoint(GLYPHS[glyph]);
/**
 * createIcon marks its drawing aria-hidden, so the query must include hidden elements to find the
 * character.
 */
const drawnGlyph = (glyph: keyof typeof GLYPHS) =>
  screen.getByText(glyphText(glyph), { includeHiddenElements: true });

describe('the icon set', () => {
  it('maps every icon name to a glyph that the icon font has', () => {
    // Offenders are collected as "name: glyph" and compared with an empty list, so one failure
    // names them all.
    const missing = Object.entries(ICONS)
      .filter(([, icon]) => !Object.hasOwn(GLYPHS, icon.glyph))
      .map(([name, icon]) => `${name}: ${icon.glyph}`);

    expect(missing).toEqual([]);
  });

  it('offers each icon under its name, and has the icons that participants are drawn with', () => {
    for (const [name, icon] of Object.entries(ICONS)) {
      expect(iconIndex).toHaveProperty(name, icon);
    }
    expect(ICONS).toHaveProperty(BRISKO_PARTICIPANT_ICON);
    expect(ICONS).toHaveProperty(WHITEBOARD_PARTICIPANT_ICON);
  });
});

describe("the preview's cut of the glyph map", () => {
  const ROOT = path.join(__dirname, '../../../../..');
  let used: Record<string, number>;

  beforeAll(() => {
    // Built once and only read by the tests below.
    used = usedGlyphMap(ROOT);
  });

  it('holds every glyph of the icon set, at the code point the font draws it with', () => {
    // A glyph missing from the cut reads as undefined and so counts as wrong, just like one with a
    // different code point.
    const wrong = Object.entries(ICONS)
      .filter(([, icon]) => used[icon.glyph] !== GLYPHS[icon.glyph])
      .map(([name, icon]) => `${name}: ${icon.glyph}`);

    expect(wrong).toEqual([]);
  });

  it.each([
    // Named as plain strings outside the icon set: the notices' kinds, a close button.
    ['alert-circle', 'a notice of an error'],
    ['account-multiple', 'a notice about participants'],
    ['close', "a notice's close button"],
    // Drawn by the control kit itself.
    ['checkbox-marked', "the control kit's ticked box"],
    ['menu-down', "the control kit's drop-down mark"],
  ])('holds %p, the glyph of %s', glyph => {
    expect(used).toHaveProperty([glyph], GLYPHS[glyph as keyof typeof GLYPHS]);
  });

  it('leaves out the glyphs nothing names', () => {
    expect(used).not.toHaveProperty(['zodiac-aquarius']);
    expect(Object.keys(used).length).toBeLessThan(Object.keys(GLYPHS).length / 10);
  });

  // Names come back in order of first appearance ("send" before "alert") and without repeats. The
  // match is exact and case-sensitive, so 'Close' finds nothing, and a template with a placeholder
  // gives no name.
  it.each([
    [
      'single and double quotes, backticks',
      `f('close'); g("magnify"); h(\`pin\`);`,
      ['close', 'magnify', 'pin'],
    ],
    [
      'a JSX attribute and an object value',
      '<IconButton icon="send" />; ({ a: \'alert\' })',
      ['send', 'alert'],
    ],
    ['each name once', "['pin', 'pin']", ['pin']],
    ['words that are no glyph, or not quoted', "const close = 'not-a-glyph'; close('Close');", []],
    ['a name put together at run time', '`signal-cellular-${level}`', []],
  ])('finds the glyphs named in code: %s', (_case, code, expected) => {
    expect(glyphsNamedIn(code, GLYPHS)).toEqual(expected);
  });
});

describe('Icon', () => {
  it('draws its glyph white and 36 big unless told otherwise', () => {
    render(<Icon src={IconCloseCircle} />);

    expect(drawnGlyph('close-circle')).toHaveStyle({ color: 'white', fontSize: 36 });
  });

  // Icon flattens the style array, takes out `color` and `fontSize` for the drawing and passes the
  // remainder, here the margin, to the container. The testID travels with the other properties, so
  // it finds the container and not the glyph.
  it('takes colour and size from its style when the properties are absent; its container keeps the rest', () => {
    render(
      <Icon
        src={IconCloseCircle}
        style={[{ color: 'red', fontSize: 12 }, { margin: 3 }]}
        testID="clear-icon"
      />,
    );

    expect(drawnGlyph('close-circle')).toHaveStyle({ color: 'red', fontSize: 12 });
    const container = screen.getByTestId('clear-icon');

    expect(container).toHaveStyle({ margin: 3 });
    expect(container).not.toHaveStyle({ color: 'red' });
    expect(container).not.toHaveStyle({ fontSize: 12 });
  });

  it('is a button, under its label, when given a press handler', async () => {
    const onClick = jest.fn();
    const user = userEvent.setup();

    render(<Icon accessibilityLabel="Clear" onClick={onClick} src={IconCloseCircle} />);
    await user.press(screen.getByRole('button', { name: 'Clear' }));

    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('lets its properties win over its style', () => {
    render(
      <Icon color="blue" size={20} src={IconCloseCircle} style={{ color: 'red', fontSize: 12 }} />,
    );

    // Both sources are given, so this pins the order: property, then style, then default.
    expect(drawnGlyph('close-circle')).toHaveStyle({ color: 'blue', fontSize: 20 });
  });
});
