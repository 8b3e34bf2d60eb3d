/*
 * Renders components bound to a real test store and checks when they follow it. The first suite
 * counts renders to show that a bound selector reacts to its own value and its arguments, not to
 * every store change. The second nests a hook-bound component in a connected one and changes the
 * store while both mount.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../../../../../test/render';
import { SET_AUDIO_ONLY } from '../../audio-only/actionTypes';
import { isAudioOnlyEnabled } from '../../audio-only/functions';
import { SET_CONFIG } from '../../config/actionTypes';
import type { IReduxState } from '../types';
import { setAudioOnly } from '../../audio-only/actions';
import { connect, useAppDispatch } from '..';
import { useBoundSelector } from '../useBoundSelector';

/**
 * Gives a string, so equal results are also identical and cause no new render.
 */
const audioOnlyText = (state: IReduxState, on: string, off: string) =>
  isAudioOnlyEnabled(state) ? on : off;

/**
 * Counts the calls of AudioOnlyLabel across the module, so it has to be reset before each test.
 */
let renders = 0;

function AudioOnlyLabel({ on, off }: { on: string; off: string }) {
  renders++;

  return <Text>{useBoundSelector(audioOnlyText, on, off)}</Text>;
}

describe('useBoundSelector', () => {
  beforeEach(() => {
    renders = 0;
  });

  it('selects with the bound arguments and re-renders only when the value changes', () => {
    const { rerender, store } = renderWithStore(
      <AudioOnlyLabel on="sound only" off="with video" />,
    );

    expect(screen.getByText('with video')).toBeOnTheScreen();

    act(() => {
      store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
    });
    expect(screen.getByText('sound only')).toBeOnTheScreen();

    const before = renders;

    act(() => {
      // The config changes the state but not the selected text, so the render count must stay
      // where it was.
      store.dispatch({ type: SET_CONFIG, config: { startSilent: true } });
    });
    expect(renders).toBe(before);

    // New arguments take effect at once.
    rerender(<AudioOnlyLabel on="audio only" off="with video" />);
    expect(screen.getByText('audio only')).toBeOnTheScreen();
  });
});

describe('nested store-bound components', () => {
  // The inner one changes the store as it mounts, before the outer one's effects have run.
  function Inner() {
    const enabled = useBoundSelector(isAudioOnlyEnabled);
    const dispatch = useAppDispatch();

    // Layout effects run during the commit, children before parents, so this dispatch comes before
    // the outer component's own effects.
    React.useLayoutEffect(() => {
      dispatch(setAudioOnly(true));
    }, [dispatch]);

    return <Text>{enabled ? 'inner: sound only' : 'inner: with video'}</Text>;
  }

  const Outer = connect((state: IReduxState) => ({ enabled: isAudioOnlyEnabled(state) }))(
    ({ enabled }: { enabled: boolean }) => (
      <>
        <Text>{enabled ? 'outer: sound only' : 'outer: with video'}</Text>
        <Inner />
      </>
    ),
  );

  it('both follow an update made while they mount', () => {
    renderWithStore(<Outer />);

    // The outer component first rendered with the old value, so it shows this text only if it
    // caught the change made during mounting.
    expect(screen.getByText('outer: sound only')).toBeOnTheScreen();
    expect(screen.getByText('inner: sound only')).toBeOnTheScreen();
  });
});
