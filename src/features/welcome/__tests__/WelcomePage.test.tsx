/*
 * Renders the root navigation over a new test store, so the welcome page is tried with the header,
 * tabs and field that the navigator mounts. Focus, blur and typing are fired at the field, found
 * by its accessibility label, and the join button tells whether the hint box is mounted. Fake
 * timers hold the fades and the suggestion timeout until a test moves the clock. The last suite
 * calls the room-name rule directly, without rendering.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { getConnectionState } from '../../base/connection/functions';
import { updateFlags } from '../../base/flags/actions';
import RootNavigationContainer from '../../mobile/navigation/components/RootNavigationContainer';
import { navigateRoot } from '../../mobile/navigation/rootNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { _storeCurrentConference } from '../../recent-list/actions';
import { isInsecureRoomName } from '../functions';

beforeEach(() => {
  // Set before anything renders, so that the page's timeout and animations are queued on the fake
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The spies sit on `TextInput.prototype`, which every field shares, so one left in place would
  // reach the next test.
  jest.restoreAllMocks();
});

/**
 * The welcome page is off by default, so its flag is dispatched before the render. The flags
 * passed in are spread last and can override it.
 */
function showWelcomePage(flags: Record<string, unknown> = {}) {
  const store = createTestStore();

  store.dispatch(updateFlags({ 'welcomepage.enabled': true, ...flags }));
  renderWithStore(<RootNavigationContainer />, { store });

  return store;
}

const field = () => screen.getByLabelText('Meeting name');
/**
 * A query, not a get: a missing button gives null, which the tests check for, instead of throwing.
 */
const joinButton = () => screen.queryByRole('button', { name: 'Join the meeting' });

describe('the welcome page', () => {
  it.each([
    [true, ['Recent', 'Calendar', 'Settings']],
    [false, ['Recent', 'Settings']],
  ])('with calendar sync %s has the tabs %j', (calendar, tabs) => {
    showWelcomePage({ 'calendar.enabled': calendar });

    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual(tabs);
  });

  it('changes tabs only by a press on one: a swipe would leave the header and the field as they were', () => {
    showWelcomePage();
    // Compares the type's name as a string, which picks the native pager element itself rather
    // than the components wrapped around it.
    const pagers = screen.root.findAll(node => String(node.type) === 'RNCViewPager');

    expect(pagers).toHaveLength(1);
    expect(pagers[0]?.props.scrollEnabled).toBe(false);
  });

  it('shows a suggested name until the field has the focus, then the hint and the join button', () => {
    showWelcomePage();

    expect(field().props.placeholder).toMatch(/^[A-Z][a-z]+[A-Z]/);
    expect(joinButton()).toBeNull();

    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBe('');
    expect(
      screen.getByText('Enter the name or link of the meeting you want to join', { exact: false }),
    ).toBeOnTheScreen();
    expect(joinButton()).toBeOnTheScreen();

    fireEvent(field(), 'blur');
    // The hint fades out before it goes.
    expect(joinButton()).toBeOnTheScreen();
    // 400 ms outlasts the 300 ms fade, whose end callback takes the hint box away.
    act(() => jest.advanceTimersByTime(400));
    expect(joinButton()).toBeNull();
    expect(field().props.placeholder).not.toBe('');
  });

  it('coming back from another screen, the field has no focus: no hint, and the rows respond', async () => {
    const store = createTestStore();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const room = 'https://meet.tavik.org/standup';

    store.dispatch(_storeCurrentConference({ href: room }));
    store.dispatch(updateFlags({ 'welcomepage.enabled': true }));
    renderWithStore(<RootNavigationContainer />, { store });
    // The field keeps the focus while the meeting covers the page, as it does on the phone.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'test');
    act(() => navigateRoot(routes.conference.root));
    act(() => navigateRoot(routes.welcome.main));
    act(() => jest.advanceTimersByTime(400));

    // Leaving the page dropped the typed text and the focus state; coming back brought a new
    // suggestion.
    expect(joinButton()).toBeNull();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).not.toBe('');
    // The row reacts only if the lists are no longer disabled, so the address check below also
    // proves that the focus state was cleared.
    await user.press(screen.getByText('standup'));
    expect(getConnectionState(store.getState()).locationURL?.href).toBe(room);
  });

  it('a tap on the recent list takes the keyboard away too, so the next tap on the field shows the hint', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const blur = jest.spyOn(TextInput.prototype, 'blur');

    showWelcomePage();
    fireEvent(field(), 'focus');
    // A fired focus event does not make the native field report focus. With this mock the tap
    // takes the branch that calls `blur()` instead of running the blur handler directly.
    jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(true);
    await user.press(screen.getByText('No recent meetings yet', { exact: false }));

    expect(blur).toHaveBeenCalledTimes(1);
    // The field's own blur event ends the focus state, as when the user leaves it.
    fireEvent(field(), 'blur');
    act(() => jest.advanceTimersByTime(400));
    expect(joinButton()).toBeNull();
    fireEvent(field(), 'focus');
    expect(joinButton()).toBeOnTheScreen();
  });

  it('warns of an easily guessed name only', () => {
    showWelcomePage();
    const warning = () => screen.queryByText('easy to guess', { exact: false });

    fireEvent.changeText(field(), 'test');
    expect(warning()).toBeOnTheScreen();
    fireEvent.changeText(field(), 'SwiftOttersGatherKindly');
    expect(warning()).toBeNull();
  });
});

describe('an easily guessed room name', () => {
  // "room1" is caught as the common word "room" once its digit is dropped, and "standup" by having
  // 7 letters, under the limit of 8. "q3-planning-7f2a" passes because digits stand between its
  // letters, and the empty name because there is nothing to guess.
  it.each([
    ['test', true],
    ['Meeting', true],
    ['room1', true],
    ['https://meet.example.org/demo', true],
    ['standup', true],
    ['SwiftOttersGatherKindly', false],
    ['q3-planning-7f2a', false],
    ['', false],
  ])('%j is easy to guess: %s', (name, expected) => {
    expect(isInsecureRoomName(name)).toBe(expected);
  });
});
