/*
 * Drives the lobby section and its refuse sheet against a simulated meeting service. A moderator's
 * store and a knocker meet in one room; the tests press the drawn buttons, then read the screen
 * and the events the knocker heard. Outcomes that pass through the service are checked after it
 * has settled. The last test leaves the service out and feeds lobby actions straight into a store.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  freshService,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { getCurrentSheet } from '../../base/dialog/functions';
import {
  knockingParticipantLeft,
  participantIsKnockingOrUpdated,
  setLobbyModeEnabled,
  toggleLobbyMode,
} from '../../lobby/actions';
import LobbyParticipantList from '../components/LobbyParticipantList';

const DOMAIN = 'meet.tavik.org';
const ROOM = 'waiting-room';

/** A moderator with the room's lobby on, its pane's lobby section and sheets drawn. */
async function moderatorWithLobby(service: SimulatedMeetingService) {
  const moderator: ITestStore = await openMeeting(
    service,
    `https://${DOMAIN}/${ROOM}`,
    mountedClient('Mo'),
  );

  // The lobby has to be on before anyone knocks. Nothing is rendered yet, so the switch and the
  // settling need no act.
  await moderator.dispatch(toggleLobbyMode(true));
  await settle(service);
  renderWithStore(
    <>
      <LobbyParticipantList />
      <BottomSheetContainer />
    </>,
    { store: moderator },
  );

  return moderator;
}

/** Someone knocks at the room's lobby; what the room decides about them is kept. */
async function knock(service: SimulatedMeetingService, displayName: string) {
  // The knocker's events keep landing in this same array after the function returns, so a test can
  // take it before the decision and find the decision in it later.
  const heard: string[] = [];
  const knocker = service.knock(DOMAIN, ROOM, {
    displayName,
    onEvent: event => heard.push(event.type),
  });

  // The pane is already mounted when someone knocks, so the store updates that re-render it run
  // inside act.
  await act(() => settle(service));

  return { knocker, heard };
}

/**
 * Null both when the section is missing and when it shows another count, so a null for one count
 * does not by itself prove the section gone.
 */
const heading = (count: number) =>
  screen.queryByRole('heading', { name: `Waiting in the lobby (${count})` });

// The refuse sheet's one row, there while the sheet is shown.
const refuse = () => screen.getByRole('menuitem', { name: 'Decline' });

// Whether the column of knockers is bounded in height.
const bounded = () => JSON.stringify(screen.toJSON()).includes('"maxHeight"');

describe('the lobby section of the pane', () => {
  // The clients' debounces must not outlive the test.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows one knocker without admit-all or a bound, and admits them', async () => {
    const service = freshService();

    await moderatorWithLobby(service);
    expect(heading(0)).toBeNull();

    const { heard } = await knock(service, 'Kim');

    expect(heading(1)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Admit all' })).toBeNull();
    // The height bound comes with the second knocker: one row has none, while the next test finds
    // it with two.
    expect(bounded()).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: 'Admit' }));
    await act(() => settle(service));

    expect(heard).toEqual(['lobby-admitted']);
    expect(heading(1)).toBeNull();
  });

  it('admits two knockers with one press of admit-all', async () => {
    const service = freshService();

    await moderatorWithLobby(service);
    const kim = await knock(service, 'Kim');

    // Checked between the two knocks, so that the button's later appearance can be put down to the
    // second one.
    expect(screen.queryByRole('button', { name: 'Admit all' })).toBeNull();

    const lee = await knock(service, 'Lee');

    expect(heading(2)).toBeOnTheScreen();
    expect(bounded()).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Admit' })).toHaveLength(2);

    await userEvent.press(screen.getByRole('button', { name: 'Admit all' }));
    await act(() => settle(service));

    expect([kim.heard, lee.heard]).toEqual([['lobby-admitted'], ['lobby-admitted']]);
    // Neither count may be left: a heading of 1 would mean that only one of the two was let in.
    expect(heading(2) ?? heading(1)).toBeNull();
  });

  it('disappears when the lobby is switched off while people knock', async () => {
    const service = freshService();
    const moderator = await moderatorWithLobby(service);

    await knock(service, 'Kim');
    expect(heading(1)).toBeOnTheScreen();

    await act(async () => {
      await moderator.dispatch(toggleLobbyMode(false));
      await settle(service);
    });

    // Kim was neither admitted nor refused, so it is switching the lobby off that removes the
    // section.
    expect(heading(1)).toBeNull();
  });

  it('refuses from the sheet, which goes once the knocker is gone', async () => {
    const service = freshService();

    await moderatorWithLobby(service);
    const { heard } = await knock(service, 'Kim');

    await userEvent.press(screen.getByRole('button', { name: 'Kim' }));
    await userEvent.press(refuse());
    // The press asks the room; the sheet stays until the room reports the knocker gone.
    expect(refuse()).toBeOnTheScreen();

    await act(() => settle(service));
    // Runs just the timers already pending, so a timer that schedules itself again cannot keep the
    // test going.
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(heard).toEqual(['lobby-denied']);
    expect(screen.queryByRole('menuitem', { name: 'Decline' })).toBeNull();
  });

  it('closes the refuse sheet without a press when the knocker gives up', async () => {
    const service = freshService();
    const moderator = await moderatorWithLobby(service);

    const { knocker } = await knock(service, 'Kim');

    await userEvent.press(screen.getByRole('button', { name: 'Kim' }));
    expect(refuse()).toBeOnTheScreen();

    // Decline is never pressed here, so the sheet has to close on the news that the knocker left.
    knocker.leave();
    await act(() => settle(service));
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(screen.queryByRole('menuitem', { name: 'Decline' })).toBeNull();
    expect(heading(1)).toBeNull();
    // Gone from the dialog state too, where it would keep the app covered.
    expect(getCurrentSheet(moderator.getState()).component).toBeUndefined();
  });

  it('does not bring the sheet back when the same knocker knocks again', async () => {
    const store = createTestStore();
    // The id is fixed by the test, so that the second knock comes from the very same knocker as
    // far as the store can tell.
    const kim = { id: 'kim', name: 'Kim' };

    store.dispatch(setLobbyModeEnabled(true));
    store.dispatch(participantIsKnockingOrUpdated(kim));
    renderWithStore(
      <>
        <LobbyParticipantList />
        <BottomSheetContainer />
      </>,
      { store },
    );
    await userEvent.press(screen.getByRole('button', { name: 'Kim' }));

    act(() => {
      store.dispatch(knockingParticipantLeft(kim.id));
    });
    // The timers run between leaving and knocking again, which gives the sheet its chance to close
    // before the same id returns.
    await act(() => jest.runOnlyPendingTimersAsync());
    act(() => {
      store.dispatch(participantIsKnockingOrUpdated(kim));
    });
    await act(() => jest.runOnlyPendingTimersAsync());

    // The row is back, so the second knock did arrive and the missing sheet is not merely the
    // result of an empty lobby.
    expect(screen.getByRole('button', { name: 'Kim' })).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem', { name: 'Decline' })).toBeNull();
  });
});
