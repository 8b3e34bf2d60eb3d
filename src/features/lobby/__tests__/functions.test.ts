import { createTestStore } from '../../../../test/store';
import { updateFlags } from '../../base/flags/actions';
import { updateSettings } from '../../base/settings/actions';
import { hideLobbyScreen, openLobbyScreen } from '../actions';
import { getIsLobbyVisible, shouldEnableAutoKnock } from '../functions';

describe('shouldEnableAutoKnock', () => {
  it.each([
    ['a name and the pre-join page on by default', {}, 'Ann', true],
    ['a name and the pre-join page switched off', { 'prejoinpage.enabled': false }, 'Ann', false],
    ['no name', {}, undefined, undefined],
    ['an empty name', { 'prejoinpage.enabled': true }, '', undefined],
  ])('with %s', (_case, flags, displayName, expected) => {
    const store = createTestStore();

    store.dispatch(updateFlags(flags));
    store.dispatch(updateSettings({ displayName }));

    expect(shouldEnableAutoKnock(store.getState())).toBe(expected);
  });
});

it('shows and hides the lobby screen', () => {
  const store = createTestStore();

  store.dispatch(openLobbyScreen());
  expect(store.actions.at(-1)).toEqual({ type: 'TOGGLE_LOBBY_VISIBILITY', visible: true });
  expect(getIsLobbyVisible(store)).toBe(true);

  store.dispatch(hideLobbyScreen());
  expect(getIsLobbyVisible(store)).toBe(false);
});
