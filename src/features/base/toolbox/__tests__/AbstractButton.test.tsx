/*
 * Tests the button bases through small kinds derived from them, rendered with a store and found by
 * role and accessible name as a screen reader would find them. The first group follows a press
 * through the owner's handler, the kind's action and the after-click handler. The second checks
 * how the state, the styles and the bar or menu form choose the icon, label and look. The last
 * covers the mute bases, where the kind supplies the state and receives the opposite value on a
 * press.
 */
import GLYPHS from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { renderWithStore } from '../../../../../test/render';
import { translate } from '../../i18n';
import { IconRaiseHand, IconVolumeUp } from '../../icons';
import { connect } from '../../redux';
import {
  AbstractAudioMuteButton,
  AbstractButton,
  AbstractVideoMuteButton,
  type IAbstractButtonProps,
  type IButtonStyles,
  NOTIFY_CLICK_MODE,
} from '../index';

beforeEach(() => {
  // A simulated press waits between its steps; on fake timers those waits take no real time,
  // provided that `setup` below hands over the function that advances the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

interface IKindProps extends IAbstractButtonProps {
  _disabled?: boolean;
  _toggled?: boolean;
  /** What the kind's own action reports to. */
  onAction?: () => void;
}

/** A kind with one icon and one label for both states. */
class RaiseHandKind extends AbstractButton<IKindProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.raiseHand';
  override icon = IconRaiseHand;
  override label = 'toolbar.raiseHand';

  protected override _handleClick(): void {
    // Reports to the test's own callback, so that the kind's action can be told apart from the
    // owner's `handleClick`.
    this.props.onAction?.();
  }

  protected override _isDisabled(): boolean {
    return Boolean(this.props._disabled);
  }

  protected override _isToggled(): boolean {
    return Boolean(this.props._toggled);
  }
}

/** The same kind, with an icon and a label of its toggled state. */
class LowerHandKind extends RaiseHandKind {
  /**
   * Only the toggled fields are added. The plain icon and label are inherited, so the two kinds
   * differ in nothing but what they show while toggled.
   */
  override toggledIcon = IconVolumeUp;
  override toggledLabel = 'toolbar.lowerYourHand';
}

/**
 * Connected without a state mapping, so `_disabled` and `_toggled` come straight from the props
 * each test passes.
 */
const RaiseHandButton = translate(connect()(RaiseHandKind));
const LowerHandButton = translate(connect()(LowerHandKind));

const NAME = 'Raise or lower your hand';
/**
 * An icon is drawn as one character of the icon font, so it is found as text by its code point.
 * Hidden elements are included because an icon may be kept from the accessibility tree.
 */
const glyph = (name: keyof typeof GLYPHS) =>
  screen.queryByText(String.fromCodePoint(GLYPHS[name]), { includeHiddenElements: true });

/**
 * The two looks differ in both colours, so a single colour tells which one was chosen.
 */
const plain: IButtonStyles = {
  labelStyle: { color: 'black' },
  style: { backgroundColor: 'white' },
};
const toggled: IButtonStyles = {
  labelStyle: { color: 'white' },
  style: { backgroundColor: 'navy' },
};

function setup() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('a press', () => {
  it.each([
    ['no click mode', ['owner', 'kind', 'after'], undefined],
    ['"ONLY_NOTIFY"', ['owner', 'kind', 'after'], NOTIFY_CLICK_MODE.ONLY_NOTIFY],
    ['"PREVENT_AND_NOTIFY"', ['after'], NOTIFY_CLICK_MODE.PREVENT_AND_NOTIFY],
  ])('with %s runs %j, in that order', async (_, expected, notifyMode) => {
    // All three handlers push to one list, which records their order as well as whether they ran.
    const calls: string[] = [];
    const events: Array<GestureResponderEvent | undefined> = [];

    renderWithStore(
      <RaiseHandButton
        afterClick={event => {
          calls.push('after');
          events.push(event);
        }}
        handleClick={() => calls.push('owner')}
        notifyMode={notifyMode}
        onAction={() => calls.push('kind')}
      />,
    );
    await setup().press(screen.getByRole('button', { name: NAME }));

    expect(calls).toEqual(expected);
    // The after-click handler receives the press event itself, in each mode: it runs even where
    // the other two are left out.
    expect(events[0]).toEqual(expect.objectContaining({ nativeEvent: expect.anything() }));
  });

  it('on a disabled button runs nothing at all', async () => {
    const calls: string[] = [];

    renderWithStore(
      <RaiseHandButton
        _disabled
        afterClick={() => calls.push('after')}
        handleClick={() => calls.push('owner')}
        onAction={() => calls.push('kind')}
      />,
    );
    // The click handler does not check the disabled state itself; the press is stopped because the
    // touchable is given `disabled`.
    await setup().press(screen.getByRole('button', { name: NAME }));

    expect(screen.getByRole('button', { name: NAME })).toBeDisabled();
    expect(calls).toEqual([]);
  });
});

describe('the drawing', () => {
  it('in a bar is the icon alone, still announced under its label', () => {
    renderWithStore(<RaiseHandButton styles={plain} />);

    expect(screen.getByRole('button', { name: NAME })).toHaveStyle({ backgroundColor: 'white' });
    expect(glyph('hand-back-right')).toBeOnTheScreen();
    // The visible text "Raise hand" differs from the accessible name "Raise or lower your hand",
    // so the button can be found by name while its label is not drawn.
    expect(screen.queryByText('Raise hand')).not.toBeOnTheScreen();
  });

  it('in a menu is a row of icon and label', () => {
    renderWithStore(<RaiseHandButton showLabel styles={plain} />);

    expect(screen.getByText('Raise hand')).toHaveStyle({ color: 'black' });
    expect(glyph('hand-back-right')).toBeOnTheScreen();
  });

  it('toggled, keeps the plain icon and label when the kind has no toggled ones', () => {
    renderWithStore(<RaiseHandButton _toggled showLabel />);

    // `showLabel` turns the role from button into menuitem, and `selected` carries the toggled
    // state. This kind's `toggledIcon` and `toggledLabel` are undefined, so `??` falls back to the
    // plain ones.
    expect(screen.getByRole('menuitem', { name: NAME, selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Raise hand')).toBeOnTheScreen();
    expect(glyph('hand-back-right')).toBeOnTheScreen();
  });

  it('toggled, shows the toggled icon, label and look when there are some', () => {
    // Both looks are given, so the white label shows that the toggled one replaces the plain one.
    renderWithStore(<LowerHandButton _toggled showLabel styles={plain} toggledStyles={toggled} />);

    expect(screen.getByText('Lower your hand')).toHaveStyle({ color: 'white' });
    expect(glyph('volume-high')).toBeOnTheScreen();
    expect(glyph('hand-back-right')).not.toBeOnTheScreen();
  });

  it('disabled and toggled, lays the disabled look over the toggled one', () => {
    const view = renderWithStore(
      <RaiseHandButton _disabled _toggled styles={plain} toggledStyles={toggled} />,
    );

    // The default disabled look has no `style` entry, so the toggled background stays navy. It
    // touches only the icon and the label.
    expect(screen.getByRole('button', { name: NAME })).toHaveStyle({ backgroundColor: 'navy' });

    view.rerender(
      <RaiseHandButton _disabled _toggled showLabel styles={plain} toggledStyles={toggled} />,
    );
    // In the menu form the label is drawn too: white comes from the toggled look, 0.5 from the
    // disabled look laid over it.
    expect(screen.getByText('Raise hand')).toHaveStyle({ color: 'white', opacity: 0.5 });
  });

  it('disabled, without a look from its owner, has no look at all', () => {
    // With neither `styles` nor `toggledStyles` there is no chosen look, and `_getStyles` returns
    // before the disabled one is laid over.
    renderWithStore(<RaiseHandButton _disabled showLabel />);

    expect(screen.getByText('Raise hand')).not.toHaveStyle({ opacity: 0.5 });
  });

  it.each([false, true])('is nothing when not visible (menu form: %s)', showLabel => {
    renderWithStore(<RaiseHandButton showLabel={showLabel} visible={false} />);

    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(glyph('hand-back-right')).not.toBeOnTheScreen();
  });
});

interface IMuteKindProps extends IAbstractButtonProps {
  /**
   * The kind holds no mute state of its own: what it shows follows this prop, and a press only
   * reports the wanted value.
   */
  _muted: boolean;
  onSet: (muted: boolean) => void;
}

class MicrophoneKind extends AbstractAudioMuteButton<IMuteKindProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.mute';

  protected override _isAudioMuted(): boolean {
    return this.props._muted;
  }

  protected override _setAudioMuted(muted: boolean): void {
    this.props.onSet(muted);
  }
}

class CameraKind extends AbstractVideoMuteButton<IMuteKindProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.videomute';

  protected override _isVideoMuted(): boolean {
    return this.props._muted;
  }

  protected override _setVideoMuted(muted: boolean): void {
    this.props.onSet(muted);
  }
}

const Microphone = translate(connect()(MicrophoneKind));
const Camera = translate(connect()(CameraKind));

describe('the microphone and camera bases', () => {
  it.each([
    ['microphone', Microphone, 'Mute or unmute microphone', 'microphone-off', 'microphone'],
    ['camera', Camera, 'Turn camera on or off', 'video-off', 'video'],
  ] as const)(
    'the %s asks for the opposite of its state, and shows the muted icon while muted',
    async (_, Button, name, mutedGlyph, unmutedGlyph) => {
      const onSet = jest.fn();
      const user = setup();
      // Muted counts as toggled, so the button starts out selected with the crossed-out icon. The
      // press passes `!true`, which is false.
      const view = renderWithStore(<Button _muted onSet={onSet} />);

      expect(glyph(mutedGlyph)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name, selected: true }));

      // `onSet` is a bare mock and changes nothing, so the new state has to be passed in by hand
      // before the second press.
      view.rerender(<Button _muted={false} onSet={onSet} />);
      expect(glyph(unmutedGlyph)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name, selected: false }));

      // First false, from the muted state, then true, from the unmuted one.
      expect(onSet.mock.calls).toEqual([[false], [true]]);
    },
  );
});
