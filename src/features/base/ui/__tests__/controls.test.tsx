/*
 * Renders the basic controls and checks what callers get back, what name a screen reader finds and
 * which colours are drawn. Presses and typing run as user events on fake timers, while focus, blur
 * and switch changes are fired directly as single events. Expected colours come from the same
 * palette the controls use, so a changed token moves both sides together; the contrast cases are
 * there to notice a token that has become hard to read. Button, IconButton and Switch take
 * translation keys, whereas the two text fields take finished texts.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { contrastRatio } from '../../../../../test/contrast';
import { renderWithStore } from '../../../../../test/render';
import { i18next } from '../../i18n';
import { IconCloseLarge } from '../../icons';
import { BUTTON_TYPES, type ButtonType } from '../constants';
import BaseTheme from '../components/BaseTheme';
import Button from '../components/Button';
import ClearableInput from '../components/ClearableInput';
import IconButton from '../components/IconButton';
import Input from '../components/Input';
import Switch from '../components/Switch';

const { palette } = BaseTheme;

// Fake timers let the kit's press animations and the user events' waits run without real time
// passing; `user` below moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('Button', () => {
  // An undefined colour marks the kinds without a fill, whose label colour is not checked here
  // because it comes from the `color` property or the link colour.
  it.each<[ButtonType | undefined, string | undefined]>([
    [BUTTON_TYPES.PRIMARY, palette.text01],
    [BUTTON_TYPES.SECONDARY, palette.text01],
    [BUTTON_TYPES.DESTRUCTIVE, palette.text01],
    [BUTTON_TYPES.TERTIARY, undefined],
    [undefined, undefined],
  ])(
    'a %s button speaks its translated name, shows its label and presses',
    async (type, labelColor) => {
      const onClick = jest.fn();

      renderWithStore(
        <Button
          accessibilityLabel="dialog.Cancel"
          labelKey="dialog.Yes"
          onClick={onClick}
          type={type}
        />,
      );

      // The name and the label use different keys on purpose: finding `Cancel` while `Yes` is
      // drawn proves that the accessible name wins over the visible text.
      await user().press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onClick).toHaveBeenCalledTimes(1);
      if (labelColor) {
        expect(screen.getByText('Yes')).toHaveStyle({ color: labelColor });
      }
    },
  );

  // These two kinds cover both ways Button draws itself: primary through the kit's button,
  // tertiary through a bare ripple with its own text.
  it.each([BUTTON_TYPES.PRIMARY, BUTTON_TYPES.TERTIARY])(
    'a disabled %s button shows the disabled label and ignores presses',
    async type => {
      const onClick = jest.fn();

      renderWithStore(
        <Button
          accessibilityLabel="dialog.Yes"
          disabled
          labelKey="dialog.Yes"
          onClick={onClick}
          type={type}
        />,
      );

      const button = screen.getByRole('button', { name: 'Yes' });

      expect(button).toBeDisabled();
      await user().press(button);
      expect(onClick).not.toHaveBeenCalled();
      // When disabled, the `text03` label replaces the kind's colour, and the tertiary branch also
      // leaves out its link colour, which would otherwise override it.
      expect(screen.getByText('Yes')).toHaveStyle({ color: palette.text03 });
      // The control kit draws a kind's background on a surface around the pressable part.
      expect(
        type === BUTTON_TYPES.TERTIARY ? button : screen.getByTestId('button-container'),
      ).toHaveStyle({ backgroundColor: palette.actionDisabled });
    },
  );

  // A kind's label lies on the kind's fill; a bare label on the screens, sheets and dialogs.
  it.each<[ButtonType | undefined, string[]]>([
    [BUTTON_TYPES.PRIMARY, [palette.action01]],
    [BUTTON_TYPES.SECONDARY, [palette.action02]],
    [BUTTON_TYPES.DESTRUCTIVE, [palette.actionDanger]],
    [BUTTON_TYPES.TERTIARY, [palette.uiBackground, palette.ui02, palette.bottomSheet]],
    [undefined, [palette.uiBackground, palette.ui02, palette.bottomSheet]],
  ])('the label of a %s button reads at 4.5:1 at least on what it is drawn on', (type, grounds) => {
    // No `color` is passed, so bare labels are measured in the default link colour.
    renderWithStore(<Button accessibilityLabel="dialog.Yes" labelKey="dialog.Yes" type={type} />);

    const { color } = StyleSheet.flatten(screen.getByText('Yes').props.style) as TextStyle;

    // The ground stays beside its ratio, so a failure prints which background was too close to the
    // label's colour. A bare label is measured against three grounds, since it has no fill of its
    // own.
    const ratios = grounds.map(ground => [ground, contrastRatio(String(color), ground)]);

    expect(ratios.filter(([, ratio]) => Number(ratio) < 4.5)).toEqual([]);
  });

  it('draws a button of no kind as a flat text button in its colour', () => {
    // Without a type there is no kind, so the colour goes to the kit's button as its text colour
    // instead of a fill.
    renderWithStore(
      <Button accessibilityLabel="dialog.Yes" color="#123456" labelKey="dialog.Yes" />,
    );

    expect(screen.getByText('Yes')).toHaveStyle({ color: '#123456' });
  });

  it('shows an empty label when given no label key', () => {
    // A missing label key becomes an empty string, so the button still has to be found by its
    // accessible name.
    renderWithStore(<Button accessibilityLabel="dialog.Yes" type={BUTTON_TYPES.PRIMARY} />);

    expect(screen.getByRole('button', { name: 'Yes' })).toHaveTextContent('');
  });
});

describe('IconButton', () => {
  it.each([BUTTON_TYPES.PRIMARY, BUTTON_TYPES.SECONDARY, BUTTON_TYPES.TERTIARY, undefined])(
    'a %s icon button presses under its translated name',
    async type => {
      const onPress = jest.fn();

      renderWithStore(
        <IconButton
          accessibilityLabel="dialog.close"
          onPress={onPress}
          src={IconCloseLarge}
          type={type}
        />,
      );

      await user().press(screen.getByRole('button', { name: 'Close' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the kind’s background as a square', () => {
    renderWithStore(
      <IconButton
        accessibilityLabel="dialog.close"
        src={IconCloseLarge}
        type={BUTTON_TYPES.SECONDARY}
      />,
    );

    // Height and width use the same spacing step, which makes the square; the fill is the one a
    // secondary text button has.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({
      backgroundColor: palette.action02,
      height: BaseTheme.spacing[7],
      width: BaseTheme.spacing[7],
    });
  });
});

describe('Switch', () => {
  it('reports the new value and leaves showing the old one to its caller', () => {
    const onChange = jest.fn();

    // `checked` is fixed by the caller and never changes here, so the switch must still show false
    // after it has reported true. A switch that kept its own state would fail the last check.
    renderWithStore(<Switch accessibilityLabel="dialog.Yes" checked={false} onChange={onChange} />);

    const control = screen.getByRole('switch', { name: 'Yes' });

    fireEvent(control, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(control).not.toBeChecked();
  });

  it('follows a caller that keeps the value', () => {
    // Plays the usual caller: it stores the reported value and passes it back, which closes the
    // loop that the case above leaves open.
    function Follower() {
      const [on, setOn] = useState(false);

      return <Switch accessibilityLabel="dialog.Yes" checked={on} onChange={setOn} />;
    }
    renderWithStore(<Follower />);

    fireEvent(screen.getByRole('switch', { name: 'Yes' }), 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'Yes' })).toBeChecked();
  });
});

// The fields show the texts their callers give (translated there), as they are: even a text
// that reads like a key of the catalogue is not looked up again.
const ADD = i18next.t('dialog.add');
const YES = i18next.t('dialog.Yes');
/**
 * This is a real key of the catalogue. If a field translated its texts again it would show the
 * translation, and the lookups by this raw string would fail.
 */
const LIKE_A_KEY = 'dialog.add';

describe('Input', () => {
  it('shows the label and placeholder it is given and reports the whole text', async () => {
    const onChange = jest.fn();

    renderWithStore(<Input label={LIKE_A_KEY} onChange={onChange} placeholder={YES} value="" />);

    expect(screen.getByText(LIKE_A_KEY)).toBeOnTheScreen();
    // The label has to serve as the field's accessible name as well as visible text.
    expect(screen.getByLabelText(LIKE_A_KEY)).toBeOnTheScreen();
    await user().type(screen.getByPlaceholderText(YES), 'ab');
    // The caller keeps `value` at the empty string, so the second key is added to nothing again:
    // the calls are `a`, then `b`. A caller that stored the value would get `ab`.
    expect(onChange).toHaveBeenLastCalledWith('b');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // The clear button needs both a value and an enabled field; the second row has a value and still
  // shows none.
  it.each([
    ['an empty value', { value: '' }, false],
    ['a disabled field', { value: 'x', disabled: true }, false],
    ['a value', { value: 'x' }, true],
  ])('with %s, shows the clear button: %s', (_, props, shown) => {
    renderWithStore(<Input clearable label={ADD} {...props} />);

    expect(Boolean(screen.queryByRole('button', { name: 'Remove' }))).toBe(shown);
  });

  it('clears through its clear button', async () => {
    const onChange = jest.fn();

    renderWithStore(<Input clearable label={ADD} onChange={onChange} value="x" />);

    // Clearing reports an empty string through the same `onChange` as typing, so callers need no
    // separate handler.
    await user().press(screen.getByRole('button', { name: 'Remove' }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  // The order matters: the field is focused while in error, then the error is removed without
  // touching the focus, so the focus border has to appear by itself before the blur brings back
  // the plain one.
  it('shows the error border over the focus border, and the focus border alone', () => {
    const { rerender } = renderWithStore(<Input error label={ADD} value="" />);
    // The field is looked up anew at each use, so the checks read the styles of the latest render.
    const field = () => screen.getByLabelText('Add');

    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderColor: palette.textError });
    rerender(<Input label={ADD} value="" />);
    expect(field()).toHaveStyle({ borderColor: palette.focus01 });
    fireEvent(field(), 'blur');
    expect(field()).toHaveStyle({ borderColor: palette.ui03 });
  });

  it('cannot be edited while disabled', () => {
    renderWithStore(<Input disabled label={ADD} value="x" />);

    expect(screen.getByLabelText('Add')).toBeDisabled();
  });
});

describe('ClearableInput', () => {
  // An emptied `value` does not clear the field: after `one` and `two`, passing an empty string
  // still shows `two`. Callers cannot use it to reset the text.
  it('takes a new value, keeps its text when the value empties', () => {
    const { rerender } = renderWithStore(<ClearableInput placeholder={LIKE_A_KEY} value="one" />);
    const field = () => screen.getByPlaceholderText(LIKE_A_KEY);

    expect(field()).toHaveDisplayValue('one');
    rerender(<ClearableInput placeholder={LIKE_A_KEY} value="two" />);
    expect(field()).toHaveDisplayValue('two');
    rerender(<ClearableInput placeholder={LIKE_A_KEY} value="" />);
    expect(field()).toHaveDisplayValue('two');
  });

  it('types, submits, reports focus, and clears into a focused empty field', async () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();

    renderWithStore(
      <ClearableInput
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        onSubmit={onSubmit}
        placeholder={YES}
      />,
    );

    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    // With `submitEditing` the typing also submits, and the field is focused before and blurred
    // after, so this one step sets off all four callbacks.
    await user().type(screen.getByLabelText('Yes'), 'hi', { submitEditing: true });
    // No `value` is passed and the field keeps its own text, so the second key extends the first
    // and the last report is `hi`, unlike the controlled Input above.
    expect(onChange).toHaveBeenLastCalledWith('hi');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalled();

    await user().press(screen.getByRole('button', { name: 'Remove' }));
    // Clearing has to do both: tell the caller with an empty string and empty the field's own
    // text, since no `value` comes back to do it. The clear button then goes away, as it was
    // absent before typing.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('Yes')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});
