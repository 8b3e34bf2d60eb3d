/*
 * Checks two state readers against hand-built partial states: whether the meeting is still being
 * reached, and whether polls are turned off. No store or rendering is involved; each row supplies
 * slices and the expected boolean.
 */
import { partialState } from '../../../../test/state';
import { idleConference } from '../../../../test/meeting';
import TavikMeetJS from '../../base/lib-tavik-meet/_';
import { getDisablePolls, isConnecting } from '../functions';

const connection = new TavikMeetJS.TavikConnection(null, undefined);
const conference = idleConference();

describe('isConnecting', () => {
  // A connection alone counts as connecting, since the conference is still to come. A conference
  // that is joined, being left or refused to non-members ends that, even though the connection is
  // still there.
  it.each([
    ['nothing at all', {}, {}, false],
    ['while the connection is being made', { connecting: connection }, {}, true],
    ['between the connection and the conference', { connection }, {}, true],
    ['while the conference is being joined', { connection }, { joining: conference }, true],
    ['in the joined conference', { connection }, { conference }, false],
    ['while the conference is being left', { connection }, { leaving: conference }, false],
    ['when refused as a non-member', { connection }, { membersOnly: conference }, false],
  ])('%s: %s', (_case, connectionSlice, conferenceSlice, expected) => {
    const state = partialState({
      'features/base/connection': connectionSlice,
      'features/base/conference': conferenceSlice,
    });

    expect(isConnecting(state)).toBe(expected);
  });
});

describe('getDisablePolls', () => {
  // A missing setting must give a real false, not undefined, because the expectation uses toBe.
  it.each([
    [{ disablePolls: true }, true],
    [{ disablePolls: false }, false],
    [{}, false],
  ])('with %j gives %s', (config, expected) => {
    expect(getDisablePolls(partialState({ 'features/base/config': config }))).toBe(expected);
  });
});
