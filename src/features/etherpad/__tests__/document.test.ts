/*
 * Tests the shared document from address resolution up to the command that announces it in a
 * meeting. The first group checks the pure functions by table; the second connects clients to one
 * fresh service per test, announces documents and reads the address back from the receiving
 * client's state. The property both groups guard is that a document address stays on the origin of
 * the configured base.
 */
import fc from 'fast-check';

import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { appNavigate } from '../../app/actions';
import { updateConfig } from '../../base/config/actions';
import { ETHERPAD_COMMAND } from '../constants';
import { getDocumentUrl, isOnOrigin, resolveDocumentUrl } from '../functions';
import { onEtherpadCommand } from '../middleware';

const ROOM = 'https://meet.tavik.org/writers-room';
const ROOM_B = 'https://meet.tavik.org/editors-room';

describe('resolveDocumentUrl', () => {
  // Origin means scheme, host and port together, so a difference in one of them is enough for
  // refusal: http instead of https, or port 8443 instead of the default. Refusal and a missing or
  // unusable base both show as undefined, not as an exception.
  it.each([
    [
      'a base ending in "/" keeps its whole path',
      'https://pad.example.org/p/',
      'notes',
      'https://pad.example.org/p/notes',
    ],
    [
      'a base not ending in "/" loses its last segment',
      'https://pad.example.org/p/x',
      'notes',
      'https://pad.example.org/p/notes',
    ],
    [
      'a value starting with "/" replaces the path',
      'https://pad.example.org/p/',
      '/other/doc',
      'https://pad.example.org/other/doc',
    ],
    [
      'an absolute value on the same origin stands for itself',
      'https://pad.example.org/p/',
      'https://pad.example.org/q/doc',
      'https://pad.example.org/q/doc',
    ],
    [
      'another host is refused',
      'https://pad.example.org/p/',
      'https://evil.example.com/p/doc',
      undefined,
    ],
    [
      'a host-relative value to another host is refused',
      'https://pad.example.org/p/',
      '//evil.example.com/doc',
      undefined,
    ],
    [
      'another scheme is refused',
      'https://pad.example.org/p/',
      'http://pad.example.org/p/doc',
      undefined,
    ],
    [
      'another port is refused',
      'https://pad.example.org/p/',
      'https://pad.example.org:8443/p/doc',
      undefined,
    ],
    ['a data address is refused', 'https://pad.example.org/p/', 'data:text/html,hi', undefined],
    ['no base gives no address', undefined, 'notes', undefined],
    ['an empty base gives no address', '', 'notes', undefined],
    ['a base that is no address gives no address', 'not a url', 'notes', undefined],
  ])('%s', (_name, base, value, expected) => {
    expect(resolveDocumentUrl(base, value)).toBe(expected);
  });

  // Only the origin counts, not the path: /elsewhere passes although the base is under /p/. Port
  // 443 is the default for https, so naming it leaves the origin the same. Text that cannot be
  // parsed counts as elsewhere.
  it.each([
    ['https://pad.example.org/p/doc?x=1', true],
    ['https://pad.example.org:443/elsewhere', true],
    ['https://evil.example.com/p/doc', false],
    ['about:blank', false],
    ['garbage', false],
  ])('isOnOrigin(%s) is %s', (address, expected) => {
    expect(isOnOrigin(address, 'https://pad.example.org/p/')).toBe(expected);
  });
});

describe('the "etherpad" command in a meeting', () => {
  const BASE = 'https://pad.example.org/p/';

  // Sends the raw value as another participant would and waits for the service to settle, so the
  // receiving client has handled the command before the expectations run. It reads serviceRef only
  // when called, after beforeEach has filled it.
  function announce(from: ITestStore, value: string): Promise<void> {
    joinedConference(from).sendCommandOnce(ETHERPAD_COMMAND, { value });

    return settle(serviceRef);
  }

  // The service that the clients of this test reach.
  let serviceRef: ReturnType<typeof freshService>;

  // A new service for each test keeps rooms and commands of one test out of the next.
  beforeEach(() => {
    serviceRef = freshService();
  });

  it('takes a document on the server, ignores one elsewhere, and forgets it on leaving', async () => {
    const ada = await openMeeting(serviceRef, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(serviceRef, ROOM, mountedClient('Bea'));

    // Only the receiver gets the base here: the command carries a bare value, and the receiving
    // client resolves it against its own configuration.
    bea.dispatch(updateConfig({ etherpad_base: BASE }));
    await announce(ada, 'minutes');
    expect(getDocumentUrl(bea.getState())).toBe(`${BASE}minutes`);

    // A refused address leaves the earlier document standing; it does not clear it.
    await announce(ada, 'https://evil.example.com/p/minutes');
    expect(getDocumentUrl(bea.getState())).toBe(`${BASE}minutes`);

    await bea.dispatch(appNavigate(undefined));
    await settle(serviceRef);
    expect(getDocumentUrl(bea.getState())).toBeUndefined();
  });

  it('forgets the document when switching to another meeting', async () => {
    const ada = await openMeeting(serviceRef, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(serviceRef, ROOM, mountedClient('Bea'));

    bea.dispatch(updateConfig({ etherpad_base: BASE }));
    await announce(ada, 'minutes');
    expect(getDocumentUrl(bea.getState())).toBeDefined();

    // Bea goes straight to the second room without an explicit leave, so the switch itself has to
    // drop the old address.
    await openMeeting(serviceRef, ROOM_B, bea);
    expect(getDocumentUrl(bea.getState())).toBeUndefined();
  });

  it('a command while no base is configured clears an earlier document', async () => {
    const bea = await openMeeting(serviceRef, ROOM, mountedClient('Bea'));

    bea.dispatch(updateConfig({ etherpad_base: BASE }));
    // The handler is called directly and its effect is read at once, so this test needs neither a
    // second client nor a wait.
    onEtherpadCommand(bea, 'minutes');
    expect(getDocumentUrl(bea.getState())).toBe(`${BASE}minutes`);

    // With the base emptied, the same value that resolved a moment ago now clears the address,
    // unlike a value on a foreign origin, which is ignored.
    bea.dispatch(updateConfig({ etherpad_base: '' }));
    onEtherpadCommand(bea, 'minutes');
    expect(getDocumentUrl(bea.getState())).toBeUndefined();
  });

  it('random command values never throw and never leave the server', async () => {
    const bea = await openMeeting(serviceRef, ROOM, mountedClient('Bea'));

    bea.dispatch(updateConfig({ etherpad_base: BASE }));
    // The values include non-strings, since a command comes from other clients. All runs share one
    // store, so the address may be left over from an earlier value; the check holds either way, as
    // it accepts no address or one on the base's origin.
    fc.assert(
      fc.property(fc.oneof(fc.webUrl(), fc.string(), fc.webPath(), fc.anything()), value => {
        onEtherpadCommand(bea, value);
        const url = getDocumentUrl(bea.getState());

        expect(url === undefined || new URL(url).origin === new URL(BASE).origin).toBe(true);
      }),
    );
  });
});
