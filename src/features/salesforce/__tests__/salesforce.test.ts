/*
 * Checks the Salesforce logic without drawing anything: when linking is enabled, how answers are
 * turned into records, when the offer is shown and how a link ends. Parsing is tried with chosen
 * examples and with generated values. The action tests dispatch to a test store and read back its
 * recorded actions, the notices left, the fake service's links and the log lines.
 */
import fc from 'fast-check';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  idleConference,
  mountedClient,
  openMeeting,
} from '../../../../test/meeting';
import { getLogLines } from '../../../../test/logs';
import { partialState } from '../../../../test/state';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { setJWT } from '../../base/jwt/actions';
import * as navigation from '../../mobile/navigation/conferenceNavigationContainerRef';
import { getNotifications } from '../../notifications/functions';
import type { IShowNotificationAction } from '../../notifications/types';
import { linkMeetingToRecord, showSalesforceNotification } from '../actions';
import { RECORD_TYPE } from '../constants';
import { isSalesforceEnabled, parseRecordDetails, parseRecords } from '../functions';
import { setSalesforceService } from '../service';

import { fakeSalesforce, USER_TOKEN } from './fakeService';

afterEach(() => {
  setSalesforceService();
  jest.restoreAllMocks();
});

/**
 * The least state in which linking is enabled. The token need not be a real one, as only its
 * presence counts here.
 */
const enabled = partialState({
  'features/base/config': { salesforceUrl: 'https://sf.example' },
  'features/base/jwt': { jwt: 'token' },
});

describe('isSalesforceEnabled', () => {
  // Each row gives the case's name, the address, the token and the expected result. The number 42
  // stands for a config value of the wrong type, which must count as no address.
  it.each([
    ['a Salesforce address and a token', 'https://sf.example', 'token', true],
    ['no Salesforce address', undefined, 'token', false],
    ['an address that is no text', 42, 'token', false],
    ['no token (a guest)', 'https://sf.example', undefined, false],
  ])('with %s', (_case, salesforceUrl, jwt, expected) => {
    const state = partialState({
      'features/base/config': { salesforceUrl },
      'features/base/jwt': { jwt },
    });

    expect(isSalesforceEnabled(state)).toBe(expected);
  });
});

describe('the records of an answer', () => {
  it('keeps the records of known kinds, in any letter case, and drops the rest', () => {
    // Only the first two entries survive: the kind is put in upper case and the numeric id 7
    // becomes the text '7'. The others fail on an unknown kind, an empty id, a blank name or not
    // being an object. 'constructor' is there because every plain object inherits a property of
    // that name, so a careless lookup would take it for a kind.
    expect(
      parseRecords([
        { id: 'a1', name: 'Acme', type: 'account' },
        { id: 7, name: 'Seven', type: 'LEAD' },
        { id: 'x', name: 'Unknown kind', type: 'Case' },
        { id: '', name: 'No id', type: 'CONTACT' },
        { id: 'n', name: '   ', type: 'CONTACT' },
        { id: 'p', name: 'Prototype', type: 'constructor' },
        'text',
        null,
      ]),
    ).toEqual([
      { id: 'a1', name: 'Acme', type: 'ACCOUNT' },
      { id: '7', name: 'Seven', type: 'LEAD' },
    ]);
    // An answer may be a bare list or an object holding the list under `records`; an object
    // without one gives an empty list.
    expect(parseRecords({ records: [{ id: 'c', name: 'C', type: 'Contact' }] })).toHaveLength(1);
    expect(parseRecords({ error: 'denied' })).toEqual([]);
  });

  it('gives an owner only when the details name one, always of the owner kind', () => {
    // The kind in the answer, 'Contact', is overruled: whoever is named as owner gets the kind
    // 'OWNER'.
    expect(parseRecordDetails({ owner: { id: 'u', name: 'Grace', type: 'Contact' } })).toEqual({
      owner: { id: 'u', name: 'Grace', type: 'OWNER' },
    });
    expect(parseRecordDetails({ owner: { name: 'No id' } })).toEqual({});
    expect(parseRecordDetails(undefined)).toEqual({});
  });

  it('never gives a record of a kind the screen cannot draw, whatever the answer', () => {
    fc.assert(
      fc.property(fc.anything(), answer => {
        // Each generated value is tried as the whole answer and as the single entry of a list,
        // since a random value is seldom a list whose entries get looked at.
        for (const record of [...parseRecords(answer), ...parseRecords([answer])]) {
          expect(Object.keys(RECORD_TYPE)).toContain(record.type);
          expect(typeof record.id).toBe('string');
          expect(typeof record.name).toBe('string');
        }
        const { owner } = parseRecordDetails(answer);

        expect(owner === undefined || owner.type === 'OWNER').toBe(true);
      }),
    );
  });
});

describe('the offer to link the meeting', () => {
  it('is a sticky notice whose action hides it, then opens the link screen', () => {
    // The thunk is run by hand with a mock `dispatch`, so the actions are only recorded and the
    // notice's handler can be taken from the first one.
    const dispatch = jest.fn();
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {
      // Checked inside `navigate`, at the moment it is called, which proves that the notice was
      // hidden before the screen opened.
      expect(dispatch).toHaveBeenLastCalledWith({
        type: 'HIDE_NOTIFICATION',
        uid: 'SALESFORCE_LINK_NOTIFICATION',
      });
    });

    showSalesforceNotification()(dispatch, () => enabled);

    const [[shown]] = dispatch.mock.calls as [[IShowNotificationAction]];

    expect(shown).toMatchObject({
      type: 'SHOW_NOTIFICATION',
      uid: 'SALESFORCE_LINK_NOTIFICATION',
      timeout: false,
      props: {
        appearance: 'normal',
        titleKey: 'notify.linkToSalesforce',
        descriptionKey: 'notify.linkToSalesforceDescription',
        customActionNameKey: ['notify.linkToSalesforceKey'],
      },
    });

    // The optional calls would pass silently if the handler were missing; the expectation on
    // `navigate` below catches that.
    shown.props.customActionHandler?.[0]?.();
    expect(navigate).toHaveBeenCalledWith('Link to Salesforce');
  });

  it('comes with every join of a signed-in user, and never to a guest', async () => {
    const service = freshService();
    // Counts the recorded actions and not the notices on display, so a repeated offer under the
    // same id still counts.
    const offers = (store: ITestStore) =>
      store.actions.filter(
        action =>
          action.type === 'SHOW_NOTIFICATION' && action.uid === 'SALESFORCE_LINK_NOTIFICATION',
      );
    const guest = await openMeeting(
      service,
      `https://${DEFAULT_SERVER_HOST}/room`,
      mountedClient(),
    );
    const user = await openMeeting(
      service,
      `https://${DEFAULT_SERVER_HOST}/room?jwt=${USER_TOKEN}`,
      mountedClient(),
    );

    // Makes sure the guest did join; otherwise having no offers would prove nothing.
    expect(guest.actionTypes()).toContain(CONFERENCE_JOINED);
    expect(offers(guest)).toHaveLength(0);
    expect(offers(user)).toHaveLength(1);

    // A breakout room or a rejoin offers it again, under the same id.
    user.dispatch({ type: CONFERENCE_JOINED, conference: idleConference('breakout') });
    expect(offers(user)).toHaveLength(2);
  });
});

describe('linking the meeting', () => {
  const record = { id: 'o1', name: 'Acme renewal', type: 'OPPORTUNITY' } as const;

  function linkingStore() {
    const store = createTestStore();

    store.dispatch(overwriteConfig({ salesforceUrl: 'https://sf.example' }));
    store.dispatch(setJWT(USER_TOKEN));

    return store;
  }

  // The titles of all notices in the order they were shown, including those hidden since.
  const titles = (store: ReturnType<typeof createTestStore>) =>
    store.actions.flatMap(action =>
      action.type === 'SHOW_NOTIFICATION' ? [action.props.titleKey] : [],
    );

  it('sends the record and the note, and tells the user it is done', async () => {
    const salesforce = fakeSalesforce();
    const store = linkingStore();

    setSalesforceService(salesforce);

    await expect(store.dispatch(linkMeetingToRecord(record, 'Renewal call'))).resolves.toBe(true);
    expect(salesforce.links).toEqual([{ id: 'o1', type: 'OPPORTUNITY', notes: 'Renewal call' }]);
    expect(titles(store)).toEqual([
      'notify.linkToSalesforceProgress',
      'notify.linkToSalesforceSuccess',
    ]);
    // Only the outcome is left, because the progress notice is hidden before the outcome is shown.
    expect(getNotifications(store).map(entry => entry.props.titleKey)).toEqual([
      'notify.linkToSalesforceSuccess',
    ]);
  });

  it('tells the user when the link failed, and never logs the token', async () => {
    const store = linkingStore();

    setSalesforceService(fakeSalesforce({ linkMeeting: true }));

    // A refused link resolves to false and does not reject, so callers need no catch of their own.
    await expect(store.dispatch(linkMeetingToRecord(record, ''))).resolves.toBe(false);
    expect(titles(store)).toEqual([
      'notify.linkToSalesforceProgress',
      'notify.linkToSalesforceError',
    ]);
    // The line ends with the error's name, "Error"; its message, "linkMeeting refused", is left
    // out because a message could quote the token.
    expect(getLogLines()).toContain('warn features/salesforce: Linking the meeting failed Error');
    expect(getLogLines().join('\n')).not.toContain(USER_TOKEN);
  });

  it('sends nothing over an address that is not https', async () => {
    const store = createTestStore();
    const fetchSpy = jest.fn();

    // No fake service is set in this test, so a request would have to go through `fetch`, which
    // the spy watches.
    global.fetch = fetchSpy;
    store.dispatch(overwriteConfig({ salesforceUrl: 'http://sf.example' }));
    store.dispatch(setJWT(USER_TOKEN));

    await expect(store.dispatch(linkMeetingToRecord(record, ''))).resolves.toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    // This warning shows that the address did count as enabled: with no access at all, the action
    // rejects before the part that logs. The refusal therefore comes from the service call, and
    // the error's own name tells it apart.
    expect(getLogLines()).toContain(
      'warn features/salesforce: Linking the meeting failed InsecureSalesforceAddress',
    );
  });
});
