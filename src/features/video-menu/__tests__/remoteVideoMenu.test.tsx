/*
 * Checks which entries the remote participant's menu offers and what they do. The first groups set
 * roles, flags, configuration and breakout rooms in a prepared store, open the menu and compare
 * the entries found by accessible name; one of them feeds random JSON in as configuration. The
 * last group joins a simulated meeting as moderator, so that a press, its confirmation and the
 * service's answer are followed through to the remote track's state. Containers are rendered first
 * and the menu opened by a dispatch, with fake timers in place of real waiting.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { requestEnableVideoModeration } from '../../av-moderation/actions';
import { setConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { BottomSheetContainer, DialogContainer, getCurrentSheet } from '../../base/dialog';
import { KICK_OUT_ENABLED } from '../../base/flags/constants';
import { updateFlags } from '../../base/flags/actions';
import {
  localParticipantRoleChanged,
  participantRoleChanged,
} from '../../base/participants/actions';
import { getTracksState, isRemoteTrackMuted } from '../../base/tracks/functions';
import { UPDATE_BREAKOUT_ROOMS } from '../../breakout-rooms/actionTypes';
import type { IBreakoutRoom } from '../../breakout-rooms/types';
import { roomWith } from '../../filmstrip/__tests__/fixtures';
import { showContextMenuDetails } from '../../participants-pane/actions';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Every entry of the menu by its accessible name, top to bottom.
const ASK_UNMUTE = 'Ask to unmute';
const MUTE = 'Mute participant';
const MUTE_OTHERS = 'Mute everyone else';
const STOP_VIDEO = "Stop participant's video";
const KICK = 'Remove participant';
const GRANT = 'Grant moderator rights';
const STOP_OTHERS_VIDEO = "Stop everyone else's video";
const PRIVATE_MESSAGE = 'Send private message';
const CONNECTION_INFO = 'Connection info';
/**
 * The full set against which the tests subtract. A new menu entry has to be added here, or
 * shownEntries will not see it.
 */
const ALL = [
  ASK_UNMUTE,
  MUTE,
  MUTE_OTHERS,
  STOP_VIDEO,
  KICK,
  GRANT,
  STOP_OTHERS_VIDEO,
  PRIVATE_MESSAGE,
  CONNECTION_INFO,
];
const SEND_TO_ROOM = 'Send participant to room:';

// An entry is named by what it shows, then by its fuller accessibility text where that differs.
const named = (name: string) => new RegExp(`(^|, )${name}$`);
/**
 * Gives null for an absent entry and throws if two match. The pattern is tied to the end of the
 * name and to its start or a comma: "Mute participant" finds "Mute participant" and "Mute, Mute
 * participant", but not "Mute participant now".
 */
const entry = (name: string) => screen.queryByRole('menuitem', { name: named(name) });

/**
 * Filters ALL, so the result is in the order of that list whatever the order on screen; the tests
 * check presence, not position.
 */
function shownEntries(): string[] {
  return ALL.filter(name => entry(name) !== null);
}

/** The sheet container as the app draws it, with the menu of Ada opened as a long press does. */
function openAdasMenu(store: ITestStore, participantId = 'p0') {
  // The dialog container is drawn as well, because some entries hand over to a confirmation dialog
  // that would otherwise not be visible.
  renderWithStore(
    <>
      <BottomSheetContainer />
      <DialogContainer />
    </>,
    { store },
  );
  act(() => {
    store.dispatch(showContextMenuDetails(participantId));
  });
}

describe('the entries of the remote menu', () => {
  // The "a moderator" row is the baseline with nothing missing. Each row below it changes one
  // setting, so the entries listed as absent are the effect of that setting alone.
  it.each`
    who                               | moderator | config                                               | flags                            | adaRole        | absent
    ${'a participant'}                | ${false}  | ${{}}                                                | ${{}}                            | ${'none'}      | ${[ASK_UNMUTE, MUTE, MUTE_OTHERS, STOP_VIDEO, KICK, GRANT, STOP_OTHERS_VIDEO]}
    ${'a moderator'}                  | ${true}   | ${{}}                                                | ${{}}                            | ${'none'}      | ${[]}
    ${'no remote mute'}               | ${true}   | ${{ disableRemoteMute: true }}                       | ${{}}                            | ${'none'}      | ${[MUTE, STOP_VIDEO]}
    ${'no kick by the configuration'} | ${true}   | ${{ remoteVideoMenu: { disableKick: true } }}        | ${{}}                            | ${'none'}      | ${[KICK]}
    ${'no kick by the host'}          | ${true}   | ${{}}                                                | ${{ [KICK_OUT_ENABLED]: false }} | ${'none'}      | ${[KICK]}
    ${'no private chat'}              | ${true}   | ${{ remoteVideoMenu: { disablePrivateChat: true } }} | ${{}}                            | ${'none'}      | ${[PRIVATE_MESSAGE]}
    ${'Ada a moderator already'}      | ${true}   | ${{}}                                                | ${{}}                            | ${'moderator'} | ${[GRANT]}
  `('for $who leaves out $absent', ({ moderator, config, flags, adaRole, absent }) => {
    const { store } = roomWith(['Ada']);

    store.dispatch(setConfig(config));
    store.dispatch(updateFlags(flags));
    store.dispatch(participantRoleChanged('p0', adaRole));
    // The local role is changed only for moderator rows; the first row keeps the role the prepared
    // room gives.
    if (moderator) {
      store.dispatch(localParticipantRoleChanged('moderator'));
    }
    openAdasMenu(store);

    // Makes sure the menu is really up: without it, a menu that failed to open would look like one
    // with entries left out.
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(shownEntries()).toEqual(ALL.filter(name => !absent.includes(name)));
    // A participant without a track counts as muted: nothing to mute.
    if (entry(STOP_VIDEO)) {
      expect(entry(STOP_VIDEO)).toBeDisabled();
      expect(screen.getByText('Video stopped')).toBeOnTheScreen();
    }
  });
});

describe("the menu's keys of the meeting server's configuration", () => {
  it('take an entry away only when set to true, whatever else the server sends', () => {
    // The constant is mixed in so that true comes up often; random JSON alone would seldom produce
    // it. The rest covers near misses such as 1, "true" or null.
    const value = fc.oneof(fc.constant(true), fc.jsonValue());

    fc.assert(
      fc.property(
        fc.record({ disableRemoteMute: value, disableKick: value, disablePrivateChat: value }),
        fc.oneof(fc.constant(undefined), fc.jsonValue()),
        ({ disableRemoteMute, disableKick, disablePrivateChat }, group) => {
          const { store } = roomWith(['Ada']);
          // The group itself may come as anything; its keys count only inside a record.
          const isGroup = group !== null && typeof group === 'object' && !Array.isArray(group);
          // The fixed keys come after the spread and win over random ones of the same name.
          // Setting disabled to false keeps a generated value from turning the whole menu off,
          // which would hide every entry.
          const remoteVideoMenu = isGroup
            ? { ...group, disabled: false, disableKick, disablePrivateChat }
            : group;

          // As a moderator the local user is offered all entries by default, so a missing one can
          // be put down to the configuration.
          store.dispatch(localParticipantRoleChanged('moderator'));
          // Typed as the server never promised: any JSON at all may arrive.
          store.dispatch(setConfig({ disableRemoteMute, remoteVideoMenu } as unknown as IConfig));
          const { unmount } = renderWithStore(<BottomSheetContainer />, { store });

          act(() => {
            store.dispatch(showContextMenuDetails('p0'));
          });
          // With disableRemoteMute at 1 the mute entry is expected, with true it is not. For the
          // other two keys the group must also be a record: a group of [true] or "x" removes
          // nothing.
          const expected = {
            [MUTE]: disableRemoteMute !== true,
            [KICK]: !(isGroup && disableKick === true),
            [PRIVATE_MESSAGE]: !(isGroup && disablePrivateChat === true),
          };

          Object.entries(expected).forEach(([name, shown]) =>
            expect(entry(name) !== null).toBe(shown),
          );
          // All runs share one test, so the automatic clean-up between tests does not help here; a
          // menu left mounted would be found next to the next run's.
          unmount();
        },
      ),
      { numRuns: 30 },
    );
  });
});

describe('the rooms Ada can be sent to', () => {
  // The main room carries no name of its own and is expected under the label "Main room".
  const rooms: Record<string, IBreakoutRoom> = {
    main: { id: 'main', jid: 'main@rooms', isMainRoom: true, participants: {} },
    // The test meeting's conference is named "room": the local user is in this one.
    room: { id: 'room', jid: 'room@rooms', name: 'Team A', participants: {} },
    other: { id: 'other', jid: 'other@rooms', name: 'Team B', participants: {} },
  };

  // Of the three rooms a moderator is offered two, since the current one is left out. A list
  // holding nothing but the main room yields no entry, and neither does any list for a plain
  // participant.
  it.each`
    who                | moderator | list                    | shown
    ${'a moderator'}   | ${true}   | ${rooms}                | ${['Main room', 'Team B']}
    ${'a moderator'}   | ${true}   | ${{ main: rooms.main }} | ${[]}
    ${'a participant'} | ${false}  | ${rooms}                | ${[]}
  `('for $who, of rooms $list, are $shown', ({ moderator, list, shown }) => {
    const { store } = roomWith(['Ada']);

    if (moderator) {
      store.dispatch(localParticipantRoleChanged('moderator'));
    }
    // Puts the list straight into the state by its action type, with no service involved.
    store.dispatch({ type: UPDATE_BREAKOUT_ROOMS, rooms: list, roomCounter: 2 });
    openAdasMenu(store);

    // Matches by prefix to count all such entries, so an unexpected extra room fails the length
    // check even though the loop below looks only for the expected names.
    const sendTo = screen.queryAllByRole('menuitem', { name: /^Send participant to room:/ });

    expect(sendTo).toHaveLength(shown.length);
    shown.forEach((name: string) =>
      expect(screen.getByRole('menuitem', { name: `${SEND_TO_ROOM} ${name}` })).toBeOnTheScreen(),
    );
    // The heading has to go together with its entries and not stand over an empty group.
    expect(screen.queryByText(SEND_TO_ROOM) !== null).toBe(shown.length > 0);
    expect(screen.queryByText('Team A')).toBeNull();
  });
});

describe('a moderator acting on a participant through the meeting service', () => {
  /** Alice runs the room; Bob, a simulated participant, has his microphone and camera on. */
  async function aliceWithBob(service: SimulatedMeetingService) {
    // Alice opens the room before Bob is added, which makes her the one who runs it and so gets
    // the moderator's entries.
    const alice = await openMeeting(
      service,
      `https://${DEFAULT_SERVER_HOST}/retro`,
      mountedClient('Alice'),
    );
    // Bob has no store of his own: the service plays him, and his id is known only from the
    // returned object.
    const bob = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'retro', {
      displayName: 'Bob',
      media: { audio: 'on', video: 'on' },
    });

    await settle(service);

    return { alice, bob };
  }

  // Made anew for each press, with jest's clock passed in so that the delays inside userEvent can
  // elapse.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it.each`
    what            | press         | confirm   | mediaType  | after
    ${'microphone'} | ${MUTE}       | ${'Mute'} | ${'audio'} | ${'Muted'}
    ${'camera'}     | ${STOP_VIDEO} | ${'Yes'}  | ${'video'} | ${'Video stopped'}
  `(
    "turns off Bob's $what after the confirmation",
    async ({ press, confirm, mediaType, after }) => {
      const service = freshService();
      const { alice, bob } = await aliceWithBob(service);

      openAdasMenu(alice, bob.id);
      // Bob's tracks are on, so there is something to mute and the entry can be pressed, unlike
      // for Ada, who has no track.
      expect(entry(press)).toBeEnabled();

      await user().press(screen.getByRole('menuitem', { name: named(press) }));
      // The sheet gives way to the confirmation; nothing is muted before it is confirmed.
      expect(getCurrentSheet(alice).component).toBeUndefined();
      // Read from Alice's own view of Bob's track, the same state that is checked again once the
      // service has answered.
      expect(isRemoteTrackMuted(getTracksState(alice), mediaType, bob.id)).toBe(false);

      await user().press(screen.getByRole('button', { name: confirm }));
      await act(() => settle(service));
      expect(isRemoteTrackMuted(getTracksState(alice), mediaType, bob.id)).toBe(true);

      // The first press closed the menu, so it is opened again to see the entry in its new state:
      // disabled and with the text for a muted track.
      act(() => {
        alice.dispatch(showContextMenuDetails(bob.id));
      });
      expect(entry(press)).toBeDisabled();
      expect(screen.getByText(after)).toBeOnTheScreen();
    },
  );

  it('allows video to one held back only for the camera, and then asks no more', async () => {
    const service = freshService();
    const { alice, bob } = await aliceWithBob(service);

    // Only video moderation is turned on, so Bob is held back for the camera but not for the
    // microphone, and the entry reads "Allow video".
    alice.dispatch(requestEnableVideoModeration());
    await settle(service);
    openAdasMenu(alice, bob.id);

    expect(screen.getByText('Allow video')).toBeOnTheScreen();
    // The entry is still found by "Ask to unmute", because its accessible name keeps that text
    // even while the visible label differs.
    await user().press(screen.getByRole('menuitem', { name: named(ASK_UNMUTE) }));
    await act(() => settle(service));

    act(() => {
      alice.dispatch(showContextMenuDetails(bob.id));
    });
    // Once Bob is approved for video nothing is left to allow, and on reopening the same entry
    // shows its ordinary label again.
    expect(screen.queryByText('Allow video')).toBeNull();
    expect(screen.getByText(ASK_UNMUTE)).toBeOnTheScreen();
  });

  it('closes by itself when Bob leaves while it is open', async () => {
    const service = freshService();
    const { alice, bob } = await aliceWithBob(service);

    openAdasMenu(alice, bob.id);
    // Confirms that the menu was open before Bob leaves, so that its absence afterwards means it
    // closed.
    expect(screen.getByText('Bob')).toBeOnTheScreen();

    await act(async () => {
      bob.leave();
      await settle(service);
    });
    // Runs the timers already waiting, such as the sheet's slide, but not ones they set in turn,
    // so a repeating timer cannot keep the test going.
    act(() => jest.runOnlyPendingTimers());

    expect(getCurrentSheet(alice).component).toBeUndefined();
    // Checks the screen as well as the state: the connection entry, which no row of the first
    // table takes away, must be gone too.
    expect(screen.queryByRole('menuitem', { name: CONNECTION_INFO })).toBeNull();
  });
});
