/*
 * Checks the lobby's selectors on stores brought into shape by real actions. Most cases are rows
 * of a table: configuration, flags, settings or knocking state go in by dispatch, then one
 * selector is read and compared. Each case builds its own store, so nothing carries over from row
 * to row.
 */
import { createTestStore } from '../../../../test/store';
import { updateFlags } from '../../base/flags/actions';
import { updateSettings } from '../../base/settings/actions';
import { setConfig } from '../../base/config/actions';
import { setLobbyChatActiveState, setLobbyChatRecipient } from '../../chat/actions';
import {
  hideLobbyScreen,
  knockingParticipantLeft,
  openLobbyScreen,
  participantIsKnockingOrUpdated,
} from '../actions';
import {
  getIsLobbyVisible,
  getKnockingParticipantsById,
  shouldAutoKnock,
  shouldEnableAutoKnock,
  showLobbyChatButton,
} from '../functions';
import { setKnockingState } from '../actions';

describe('shouldEnableAutoKnock', () => {
  // Three outcomes, not two: without a name the answer is undefined, and with a name it is true or
  // false by the pre-join flag. An empty name counts as no name, even with the flag on.
  it.each([
    ['a name and the pre-join page on by default', {}, 'Ann', true],
    ['a name and the pre-join page switched off', { 'prejoinpage.enabled': false }, 'Ann', false],
    ['no name', {}, undefined, undefined],
    ['an empty name', { 'prejoinpage.enabled': true }, '', undefined],
  ])('with %s', (_case, flags, displayName, expected) => {
    const store = createTestStore();

    store.dispatch(updateFlags(flags));
    store.dispatch(updateSettings({ displayName }));

    // toBe tells undefined from false, which a check for falsiness would not.
    expect(shouldEnableAutoKnock(store.getState())).toBe(expected);
  });
});

describe('shouldAutoKnock', () => {
  // Columns are configuration, settings, whether the user already knocks, and the answer. Being a
  // recorder is not enough without the gateway flag, and a knock under way turns true into false,
  // so that a user does not knock twice.
  it.each([
    ['nothing asks for it', {}, {}, false, false],
    [
      'a pre-join screen the user did not skip',
      { prejoinConfig: { enabled: true } },
      {},
      false,
      true,
    ],
    [
      'a pre-join screen the user skipped',
      { prejoinConfig: { enabled: true } },
      { userSelectedSkipPrejoin: true },
      false,
      false,
    ],
    ['the configuration', { autoKnockLobby: true }, {}, false, true],
    ['a recorder acting as a gateway', { iAmRecorder: true, iAmSipGateway: true }, {}, false, true],
    ['a recorder alone', { iAmRecorder: true }, {}, false, false],
    ['the configuration while already knocking', { autoKnockLobby: true }, {}, true, false],
  ])('with %s', (_case, config, settings, knocking, expected) => {
    const store = createTestStore();

    store.dispatch(setConfig(config));
    store.dispatch(updateSettings(settings));
    // Dispatched in the false cases too, so the knocking state is set explicitly in each row.
    store.dispatch(setKnockingState(knocking));

    expect(shouldAutoKnock(store.getState())).toBe(expected);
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

describe('getKnockingParticipantsById', () => {
  it('gives the ids in list order, the same list until the knockers change', () => {
    const store = createTestStore();

    expect(getKnockingParticipantsById(store)).toEqual([]);
    store.dispatch(participantIsKnockingOrUpdated({ id: 'a', name: 'Ann' }));
    store.dispatch(participantIsKnockingOrUpdated({ id: 'b', name: 'Bo' }));
    // Updates Ann under her old id. There are still two knockers, but the updated one moves to the
    // end, so a, b becomes b, a.
    store.dispatch(participantIsKnockingOrUpdated({ id: 'a', name: 'Annie' }));

    const ids = getKnockingParticipantsById(store);

    expect(ids).toEqual(['b', 'a']);
    // Compares identity, not content. A new array on each read would look like a change to callers
    // that compare by reference.
    expect(getKnockingParticipantsById(store)).toBe(ids);
    store.dispatch(knockingParticipantLeft('b'));
    // Removing a knocker must refresh the remembered list, or the departed id would stay in it.
    expect(getKnockingParticipantsById(store)).toEqual(['a']);
  });
});

describe('showLobbyChatButton', () => {
  const free = { id: 'k1', name: 'Kim' };
  const other = { id: 'k2', name: 'Lee' };

  // Columns are the configuration, the knocker, the current chat partner if there is one, and
  // whether the button shows. A knocker is refused when another moderator has them or when this
  // chat already runs with them; a chat with somebody else does not block the button.
  it.each([
    ['a free knocker while no lobby chat runs', {}, free, undefined, true],
    [
      'a free knocker while lobby chat is allowed outright',
      { enableLobbyChat: true },
      free,
      undefined,
      true,
    ],
    [
      'any knocker when lobby chat is switched off',
      { enableLobbyChat: false },
      free,
      undefined,
      false,
    ],
    [
      'a knocker another moderator chats with',
      {},
      { ...free, chattingWithModerator: 'm9' },
      undefined,
      false,
    ],
    ['the knocker the lobby chat already runs with', {}, free, free, false],
    ['a knocker while the lobby chat runs with another', {}, free, other, true],
  ])('for %s', (_case, config, knocker, chattingWith, expected) => {
    const store = createTestStore();

    store.dispatch(setConfig(config));
    // Rows without a partner leave the chat state untouched, which is the case of no lobby chat
    // running.
    if (chattingWith) {
      store.dispatch(setLobbyChatRecipient(chattingWith, true));
    }

    // The selector is built per knocker and then applied to the state.
    expect(showLobbyChatButton(knocker)(store.getState())).toBe(expected);
  });

  it('is false while a lobby chat is on without a recipient', () => {
    const store = createTestStore();

    // The chat is on but nobody is named as its partner. The button stays hidden then, unlike in
    // the row above where another partner is known.
    store.dispatch(setLobbyChatActiveState(true));
    expect(showLobbyChatButton(free)(store)).toBe(false);
  });
});
