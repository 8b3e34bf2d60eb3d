/*
 * Runs the invite feature end to end: actions are dispatched on a store that is already in a
 * meeting, and the directory behind them is a mock. Each test gets a new fake directory through
 * `setInviteDirectory`, sets its answers where the default ones don't fit, and then reads either
 * the result or the arguments the mock received. Tables cover the choices that hang on
 * configuration, while generated values check that the parsing of directory answers holds for
 * input of the wrong shape. The last groups need no directory answer and look at sharing, sorting,
 * selection and the slice.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import fc from 'fast-check';
import { Share } from 'react-native';

import { expectLogged } from '../../../../test/logs';
import { updateFlags } from '../../base/flags/actions';
import { setJWT } from '../../base/jwt/actions';
import * as conferenceNavigation from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { beginShareRoom } from '../../share-room/actions';
import {
  addPendingInviteRequest,
  doInvitePeople,
  invite,
  removePendingInviteRequests,
  updateDialInNumbersSuccess,
} from '../actions';
import { INVITE_STATE_KEY, INVITE_TYPES } from '../constants';
import { setInviteDirectory } from '../directory';
import {
  getFailedInvitees,
  getInviteItemIdentity,
  getInviteResultsForQuery,
  type IInviteQueryOptions,
  parseInviteItems,
  sortInviteItems,
  toggleInviteItem,
} from '../functions';

import {
  ADA,
  BEA,
  fakeDirectory,
  INVITE_CONFIG,
  inviteStore,
  MEETING_ADDRESS,
  PHONE,
} from './fixtures';

/**
 * Filled only when a test starts, so it may be read inside test bodies but not in the `it.each`
 * tables, which are built earlier, while it is still undefined.
 */
let directory: ReturnType<typeof fakeDirectory>;

beforeEach(() => {
  // A new fake for each test keeps call lists and changed answers apart: the token tests read
  // `mock.calls[0]`, which must be a call of their own.
  directory = fakeDirectory();
  setInviteDirectory(directory);
});

afterEach(() => {
  setInviteDirectory();
  // Puts back the spied `navigate` and `Share.share`. A spy left in place would carry its calls
  // into the next row, and the exact counts there would be wrong.
  jest.restoreAllMocks();
});

/**
 * Makes one segment of a token: the record as JSON, its bytes in the URL form of base64, which has
 * no padding.
 */
function base64url(record: unknown): string {
  return Buffer.from(JSON.stringify(record)).toString('base64url');
}

/**
 * Header, payload and a fixed third part joined by dots. The third part isn't computed from the
 * other two, which is enough here because the tests only follow where the token goes.
 */
const TOKEN = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub: 'acme' })}.c2ln`;

describe('the way to invite', () => {
  // Each row gives a configuration and flags with the expected way. Dial-out alone is enough for
  // the screen: without `peopleSearchUrl`, `dialOutAuthUrl` still stands. The host flag outweighs
  // the configuration, so the full `INVITE_CONFIG` ends at the share sheet when it is off.
  it.each([
    ['people search', 'screen', INVITE_CONFIG, {}],
    ['dial-out only', 'screen', { ...INVITE_CONFIG, peopleSearchUrl: undefined }, {}],
    ['the host flag off', 'share', INVITE_CONFIG, { 'add-people.enabled': false }],
    [
      'neither search nor dial-out',
      'share',
      { inviteServiceUrl: INVITE_CONFIG.inviteServiceUrl },
      {},
    ],
    ['invitations disabled', 'share', { ...INVITE_CONFIG, disableInviteFunctions: true }, {}],
  ])('with %s is the %s', (_case, expected, config, flags) => {
    // Both ways out are replaced, so that neither a navigator nor a native share sheet is needed.
    const navigate = jest.spyOn(conferenceNavigation, 'navigate').mockImplementation(() => {});
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = inviteStore(config);

    store.dispatch(updateFlags(flags));
    store.dispatch(doInvitePeople());

    // Both ways are checked in every row, so taking the two at once fails as well. Nothing is
    // awaited after the dispatch, so sharing has to reach `Share.share` synchronously.
    expect(navigate.mock.calls).toEqual(expected === 'screen' ? [[routes.conference.invite]] : []);
    expect(share).toHaveBeenCalledTimes(expected === 'share' ? 1 : 0);
  });
});

describe('the token', () => {
  const plain = {
    dialOutAuthUrl: 'http://directory.example/dial-out',
    inviteServiceUrl: 'http://directory.example/invite',
    peopleSearchUrl: 'http://directory.example/search',
  };
  // The two lookups take their token from these options, as the screen passes it from its props,
  // whereas `invite` reads it from the store.
  const options = (urls: typeof plain, jwt?: string): IInviteQueryOptions => ({
    addPeopleEnabled: true,
    dialOutAuthUrl: urls.dialOutAuthUrl,
    dialOutEnabled: true,
    jwt,
    peopleSearchUrl: urls.peopleSearchUrl,
    sipInviteEnabled: false,
  });

  // The same token is offered in both rows and only the scheme of the addresses differs: over
  // https all three requests carry it, over http they go out with `token` undefined.
  it.each([
    ['https', 'sent', INVITE_CONFIG as typeof plain, TOKEN],
    ['plain http', 'kept back', plain, undefined],
  ])('over %s addresses is %s', async (_case, _outcome, urls, expected) => {
    const store = inviteStore(urls);

    // Needed for `invite` alone, which takes the token from the state.
    store.dispatch(setJWT(TOKEN));
    // The text has to be a phone number, so that one query leads to both a people search and a
    // dial-out check.
    await getInviteResultsForQuery('+15550100', options(urls, TOKEN));
    await store.dispatch(invite([ADA]));

    // Proves that the search was really made. In the http row the token check below expects
    // undefined, which `mock.calls[0]?.[0].token` would also give for a mock never called.
    expect(directory.searchPeople).toHaveBeenCalledWith(
      expect.objectContaining({ url: urls.peopleSearchUrl }),
    );
    expect(directory.searchPeople.mock.calls[0]?.[0].token).toBe(expected);
    expect(directory.checkDialOut.mock.calls[0]?.[0].token).toBe(expected);
    expect(directory.sendInvitations.mock.calls[0]?.[0].token).toBe(expected);
  });
});

describe('the search results', () => {
  const options: IInviteQueryOptions = {
    addPeopleEnabled: true,
    dialOutAuthUrl: INVITE_CONFIG.dialOutAuthUrl,
    dialOutEnabled: true,
    peopleSearchUrl: INVITE_CONFIG.peopleSearchUrl,
    sipInviteEnabled: true,
  };

  // The number is expected without its spaces and brackets: '+1 (555) 0100' becomes '+15550100',
  // the number of `PHONE`. A number or SIP address comes after the people found, and a refused
  // number is left out without hiding them.
  it.each([
    ['a name asks the directory only', 'ada', {}, [ADA]],
    ['a number may be called', '+1 (555) 0100', {}, [ADA, PHONE]],
    ['a number the directory refuses', '+1 555 0100', { allow: false }, [ADA]],
    ['a SIP address', 'desk@sip.example', {}, [ADA, { type: 'sip', address: 'desk@sip.example' }]],
  ])('for %s', async (_case, text, dialOutAnswer, expected) => {
    // Every search finds `ADA` whatever the text, so anything beyond her in a result comes from
    // the text itself.
    directory.searchPeople.mockResolvedValue([ADA]);
    // The row's answer is spread last and wins: `{ allow: false }` replaces the default, while
    // `{}` leaves it at true.
    directory.checkDialOut.mockResolvedValue({ allow: true, ...dialOutAnswer });

    await expect(getInviteResultsForQuery(text, options)).resolves.toEqual(expected);
  });

  it('asks nobody for an empty text', async () => {
    // Two spaces count as empty, so the text has to be trimmed before that is decided.
    await expect(getInviteResultsForQuery('  ', options)).resolves.toEqual([]);
    expect(directory.searchPeople).not.toHaveBeenCalled();
  });

  it('takes from any answer only entries of a known kind with an identity, made of texts', () => {
    // Wholly arbitrary values alone would rarely look like an entry, so records with the right
    // field names are mixed in. Their fields are sometimes plausible and sometimes not, and with
    // no required keys any of them may be missing.
    const entry = fc.oneof(
      fc.anything(),
      fc.record(
        {
          type: fc.oneof(fc.constantFrom(...Object.values(INVITE_TYPES)), fc.anything()),
          id: fc.oneof(fc.string(), fc.anything()),
          user_id: fc.oneof(fc.string(), fc.anything()),
          name: fc.oneof(fc.string(), fc.anything()),
          number: fc.oneof(fc.string(), fc.integer(), fc.anything()),
          address: fc.oneof(fc.string(), fc.anything()),
          avatar: fc.oneof(fc.webUrl(), fc.string(), fc.anything()),
          status: fc.oneof(fc.string(), fc.anything()),
        },
        { requiredKeys: [] },
      ),
    );

    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.array(entry)), answer => {
        const items = parseInviteItems(answer);
        const keys = items.map(item => `${item.type}:${getInviteItemIdentity(item) ?? ''}`);

        // Each entry once: the list draws them keyed by kind and identity.
        expect(new Set(keys).size).toBe(keys.length);
        for (const item of items) {
          expect(Object.values(INVITE_TYPES)).toContain(item.type);
          expect(getInviteItemIdentity(item)).toEqual(expect.any(String));
          Object.values(item).forEach(value => expect(typeof value).toBe('string'));
          expect(item.avatar ?? 'https://').toMatch(/^https?:\/\//);
        }
      }),
    );
  });
});

describe('the answer to invitations', () => {
  it('names as failed only invitees that were sent, whatever the answer', () => {
    // The three are identified by different fields, `id`, `user_id` and `number`, and the
    // generated answers name them by just those values.
    const invitees = [ADA, BEA, PHONE];

    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({
            failed: fc.oneof(
              fc.anything(),
              fc.array(fc.oneof(fc.constantFrom('u-ada', 'u-bea', '+15550100'), fc.anything())),
            ),
          }),
        ),
        answer => {
          const failed = getFailedInvitees(invitees, answer);

          // The roles are turned round to test for a subset: each failed entry must be among the
          // invitees, and an empty list passes.
          expect(invitees).toEqual(expect.arrayContaining(failed));
          // An answer may repeat an identity: `failed: ['u-ada', 'u-ada']` must not give `ADA`
          // twice.
          expect(new Set(failed).size).toBe(failed.length);
        },
      ),
    );
  });
});

describe('sharing the link', () => {
  it('falls back to the clipboard, with a notice, where there is no share sheet', async () => {
    // The rejected promise plays the platform without a share sheet.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const store = inviteStore();

    await store.dispatch(beginShareRoom());

    expect(Clipboard.setString).toHaveBeenCalledWith(MEETING_ADDRESS);
    expect(store.actions).toContainEqual(
      expect.objectContaining({
        type: 'SHOW_NOTIFICATION',
        props: { titleKey: 'addPeople.linkCopied' },
      }),
    );
  });
});

describe('the order and the selection', () => {
  it('sorts named entries first by name, then numbers, keeping equals in place', () => {
    // Shares its name with `ADA` but not its id, so their order in the result shows that equal
    // names keep the order of the input.
    const twin = { ...ADA, id: 'u-ada-2' };
    const other = { type: 'phone' as const, number: '+15550099' };

    // `other` moves ahead of `PHONE` although it came later, since '+15550099' sorts before
    // '+15550100'.
    expect(sortInviteItems([PHONE, BEA, ADA, other, twin])).toEqual([ADA, twin, BEA, other, PHONE]);
  });

  it('deselects a user known by `id` alone, and selects it again', () => {
    const once = toggleInviteItem([BEA], ADA);

    expect(once).toEqual([ADA, BEA]);
    // The copy is a different object, so the deselection must go by identity and not by reference.
    expect(toggleInviteItem(once, { ...ADA })).toEqual([BEA]);
    expect(toggleInviteItem(toggleInviteItem(once, ADA), ADA)).toEqual([ADA, BEA]);
  });
});

describe('the invite slice', () => {
  it('keeps invite requests until they are taken', () => {
    const store = inviteStore();

    store.dispatch(addPendingInviteRequest({ invitees: [ADA] }));
    store.dispatch(addPendingInviteRequest({ invitees: [BEA] }));
    expect(store.getState()[INVITE_STATE_KEY].pendingInviteRequests).toHaveLength(2);

    store.dispatch(removePendingInviteRequests());
    expect(store.getState()[INVITE_STATE_KEY].pendingInviteRequests).toEqual([]);
  });

  // Both rows dispatch the same SIP address, but only the list form is expected to keep it. A list
  // has no flag of its own and counts as enabled; the object form brings `numbersEnabled` with it.
  it.each([
    [
      'the list form',
      [{ countryCode: 'US', formattedNumber: '+1 555 0100', tollFree: false }],
      { numbersEnabled: true, sipUri: 'meet@sip.example' as string | undefined },
    ],
    [
      'the older object form',
      { numbersEnabled: false, numbers: { US: ['+1 555 0100'] } },
      { numbersEnabled: false, sipUri: undefined },
    ],
  ])('takes dial-in numbers of %s', (name, numbers, expected) => {
    const store = inviteStore();

    store.dispatch(updateDialInNumbersSuccess(numbers, 1234, 'meet@sip.example'));

    // Taken apart from the rest because `toBe(undefined)` accepts a missing key, while
    // `toMatchObject` with an undefined value would demand that the key exists.
    const { sipUri, ...slice } = store.getState()[INVITE_STATE_KEY];

    expect(sipUri).toBe(expected.sipUri);
    expect(slice).toMatchObject({
      numbersEnabled: expected.numbersEnabled,
      conferenceID: 1234,
      numbers,
      numbersFetched: true,
    });
    if (name === 'the older object form') {
      expectLogged(/deprecated API/);
    }
  });
});
