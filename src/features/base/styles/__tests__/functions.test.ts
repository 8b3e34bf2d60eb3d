/*
 * Checks the style helpers through the folder's index: building sheets, merging style lists, and
 * reading colours. The tables pin down the edge cases, above all which colour spellings are
 * understood and what happens to the rest.
 */
import {
  combineStyles,
  createStyleSheet,
  fixAndroidViewClipping,
  getRGBAFormat,
  isDarkColor,
  type StyleRecord,
  styleTypeToObject,
} from '..';

describe('createStyleSheet', () => {
  it('lays overrides over styles of the same name and ignores names only the overrides have', () => {
    const sheet = createStyleSheet(
      { box: { color: 'red', margin: 1 } },
      { box: { color: 'blue' }, extra: { margin: 2 } },
    );

    expect(sheet).toEqual({ box: { color: 'blue', margin: 1 } });
  });

  it('makes heights and widths numbers and drops the ones that are not', () => {
    // `Number('40')` is 40 and is kept, while `Number('100%')` is NaN, so the width is removed.
    const sheet = createStyleSheet({ box: { height: '40', width: '100%' } });

    expect(sheet.box).toEqual({ height: 40 });
  });

  // The sheet is built on a copy of each style; without it the conversion would write 40 into the
  // caller's record.
  it('leaves the styles it was given unchanged', () => {
    const styles = { box: { height: '40' } };

    createStyleSheet(styles);
    expect(styles.box.height).toBe('40');
  });
});

describe('combineStyles and styleTypeToObject', () => {
  const a = { color: 'red' };
  const b = { color: 'blue', margin: 2 };

  it.each([
    ['a style and nothing', a, undefined, [a]],
    ['two lists, items in order', [a, [b]], [b], [a, [b], b]],
    ['nothing and a style', undefined, b, [b]],
  ])('combines %s', (_case, first, second, expected) => {
    expect(combineStyles<StyleRecord>(first, second)).toEqual(expected);
  });

  // Entries are assigned in order: red, then blue with margin 2, then margin 3, which leaves blue
  // and 3.
  it('flattens nested lists, later entries winning', () => {
    expect(styleTypeToObject([a, [b, { margin: 3 }]])).toEqual({ color: 'blue', margin: 3 });
    expect(styleTypeToObject(undefined)).toEqual({});
  });
});

describe('getRGBAFormat', () => {
  // For hex colours the opacity becomes two hex digits: 0.6 × 255 = 153 gives 99, and 0.5 × 255 =
  // 127.5 rounds to 128, which gives 80. The space after the bracket in the last row keeps the
  // pattern from matching, so the text comes back unchanged.
  it.each([
    ['#a4b8d1', 0.6, '#a4b8d199'],
    ['#a4b8d1', 0.5, '#a4b8d180'],
    ['#A4B8D1', 0, '#A4B8D100'],
    ['#abc', 1, '#aabbccff'],
    ['rgb(12,34,56)', 0.5, 'rgba(12, 34, 56, 0.5)'],
    ['RGB(1, 2,  3)', 1, 'rgba(1, 2, 3, 1)'],
    ['rgba(1, 2, 3, 0.4)', 0.5, 'rgba(1, 2, 3, 0.4)'],
    ['white', 0.5, 'white'],
    ['rgb( 1, 2, 3)', 0.5, 'rgb( 1, 2, 3)'],
  ])('%s with %s gives %s', (color, opacity, expected) => {
    expect(getRGBAFormat(color, opacity)).toBe(expected);
  });
});

describe('isDarkColor', () => {
  // The limit is a luminance of 0.179: #D00000 comes to about 0.134 and is dark, #1081b2 to about
  // 0.190 and is not.
  it.each([
    ['#111111', true],
    ['#D00000', true],
    ['#FFFFFF', false],
    ['#1081b2', false],
    ['#fff', false],
    ['rgb(255, 255, 255)', false],
    ['rgba(255,255,255,0.1)', false],
    ['white', true],
    // Only "rgb(" with three numbers and "rgba(" with four are read; the rest reads as black.
    ['rgb(255, 255, 255, 1)', true],
    ['rgba(255, 255, 255)', true],
  ])('%s is dark: %s', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});

// The record is changed in place, hence `toBe`; a style shared between views would get the border
// everywhere.
it('fixAndroidViewClipping gives the same record a border in the app background', () => {
  const style = { flex: 1 };

  expect(fixAndroidViewClipping(style)).toBe(style);
  expect(style).toEqual({ flex: 1, borderColor: '#111111', borderWidth: 1 });
});
