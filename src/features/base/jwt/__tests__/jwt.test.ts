/*
 * Follows a token from the meeting link into the app's state and out again, and checks the helpers
 * that read, strip and validate it. The tests build unsigned sample tokens, open a link in a
 * mounted store, and compare the token slice with the local participant, since the claims are
 * spread over both. Two tests go through the test meeting service, to see what leaves the app and
 * who decides about rights. The validation tests at the end need no store but freeze the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAnalyticsHandler } from '../../../../../test/analytics';
import { expectLogged, getLogLines } from '../../../../../test/logs';
import { freshService, openMeeting, settle } from '../../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import type { IAnalyticsEvent } from '../../../analytics/types';
import { appWillMount } from '../../app/actions';
import { setLocationURL } from '../../connection/actions';
import { kickParticipant, participantUpdated } from '../../participants/actions';
import { getLocalParticipant } from '../../participants/functions';
import { updateSettings } from '../../settings/actions';
import { parseURIString } from '../../util/uri';
import { getJwtState, isJwtFeatureEnabled, validateJwt, withoutJwt } from '../functions';

/**
 * The frozen "now" of the validation tests, in seconds as `nbf` and `exp` are. The fake clock
 * takes milliseconds, hence the factor of 1000 there.
 */
const SECONDS = 1_700_000_000;

/**
 * The base64url alphabet has no "+", "/" or "=" padding, so a token can stand in a link's query
 * without escaping.
 */
function base64url(record: unknown): string {
  return Buffer.from(JSON.stringify(record)).toString('base64url');
}

/** A token with these claims; the signature is not checked by the app. */
function token(payload: Record<string, unknown>, header: Record<string, unknown> = {}): string {
  // The given header fields are spread last, so a test can add a `kid` or replace a default.
  return `${base64url({ alg: 'HS256', typ: 'JWT', ...header })}.${base64url(payload)}.c2ln`;
}

/**
 * The blanks around the name are deliberate input: the tests expect it trimmed to "Ada". The two
 * rights differ in type as well as value, a text "true" and a boolean false.
 */
const USER_TOKEN = token({
  iss: 'issuer',
  sub: 'acme',
  context: {
    tenant: '',
    user: {
      name: ' Ada ',
      email: 'ada@example.org',
      avatar: 'https://a.example/ada.png',
      id: 'u1',
    },
    features: { recording: 'true', livestreaming: false },
  },
});

function mountedStore(): ITestStore {
  const store = createTestStore();

  store.dispatch(appWillMount({ props: {} }));

  return store;
}

function openLink(store: ITestStore, link: string): void {
  // Tests read the state straight after this call, so they rely on the token being decoded within
  // the dispatch.
  store.dispatch(setLocationURL(parseURIString(link)));
}

describe('the token of a meeting link', () => {
  it('is decoded into the slice and puts the user on the local participant', () => {
    const store = mountedStore();

    openLink(store, `https://meet.tavik.org/room?jwt=${USER_TOKEN}`);

    // toEqual treats an undefined property like a missing one, but fails on an extra property with
    // a value. The token's rights are therefore expected on the participant below and not in this
    // slice. The `avatar` claim changes its name to `avatarURL` on the way.
    expect(getJwtState(store)).toEqual({
      jwt: USER_TOKEN,
      issuer: 'issuer',
      callee: undefined,
      group: undefined,
      server: undefined,
      // An empty `context.tenant` falls back to `sub`.
      tenant: 'acme',
      user: {
        name: 'Ada',
        email: 'ada@example.org',
        avatarURL: 'https://a.example/ada.png',
        id: 'u1',
      },
    });
    expect(getLocalParticipant(store)).toMatchObject({
      name: 'Ada',
      email: 'ada@example.org',
      avatarURL: 'https://a.example/ada.png',
      jwtId: 'u1',
      features: { recording: 'true', livestreaming: false },
    });
  });

  // JSON.stringify leaves out an undefined `sub`, so the last token really lacks that claim. The
  // first row has both sources and shows that "t1" wins over "acme".
  it.each([
    ['`context.tenant`', { tenant: 't1' }, 'acme', 't1'],
    ['`sub` when the tenant is empty', { tenant: '' }, 'acme', 'acme'],
    ['nothing with neither', {}, undefined, undefined],
  ])('names the tenant by %s', (_case, context, sub, tenant) => {
    const store = mountedStore();

    openLink(store, `room?jwt=${token({ sub, context })}`);

    expect(getJwtState(store).tenant).toBe(tenant);
  });

  it('ignores user claims that are not texts; a user with only an id changes no participant', () => {
    const store = mountedStore();
    const before = getLocalParticipant(store);

    openLink(store, `room?jwt=${token({ context: { user: { id: 'u2', name: 42, email: {} } } })}`);

    expect(getJwtState(store).user).toEqual({ id: 'u2' });
    // toBe compares identity: the participant must be the same object, not an equal copy, so no
    // update may have taken place.
    expect(getLocalParticipant(store)).toBe(before);
  });

  it('is taken off again by a link without one, where the participant still shows it', () => {
    const store = mountedStore();

    openLink(store, `room?jwt=${USER_TOKEN}`);
    const id = getLocalParticipant(store)?.id ?? '';

    // The user changed the name after joining: that name stays.
    store.dispatch(participantUpdated({ id, local: true, name: 'Ada L.' }));
    // Removal goes field by field. The name is now "Ada L." and no longer the token's "Ada", so it
    // stays, while email, avatar and rights are cleared. `jwtId` is expected to remain.
    openLink(store, 'room');

    expect(getJwtState(store)).toEqual({ jwt: undefined });
    expect(getLocalParticipant(store)).toMatchObject({
      name: 'Ada L.',
      email: undefined,
      avatarURL: undefined,
      features: undefined,
      jwtId: 'u1',
    });
  });

  it('that cannot be decoded is logged and kept bare, with no claims', () => {
    const store = mountedStore();

    openLink(store, 'room?jwt=not-a-token');

    expectLogged(/error features\/base\/jwt: The token could not be decoded/);
    expect(getJwtState(store)).toEqual({ jwt: 'not-a-token' });
  });

  it('never reaches a log, an analytics event or stored state in clear', async () => {
    const events: IAnalyticsEvent[] = [];

    setAnalyticsHandler(event => events.push(event));
    const service = freshService();
    const store = mountedStore();

    store.dispatch(updateSettings({ displayName: 'Someone' }));
    await openMeeting(
      service,
      `https://meet.tavik.org/standup?jwt=${USER_TOKEN}#config.p2p.enabled=false`,
      store,
    );
    // Logs, events and storage are compared only after this wait, so that text written late is
    // covered too.
    await settle(service);
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

    expect(getJwtState(store).jwt).toBe(USER_TOKEN);
    for (const text of [...getLogLines(), JSON.stringify(events), stored]) {
      // Looks for the payload segment alone, since that part carries the claims. A text holding
      // only a piece of the token would still be caught if the payload is in it.
      expect(text).not.toContain(USER_TOKEN.split('.')[1]);
    }
    expect(getLogLines()).toContain(
      'info features/base/jwt: Meeting address: https://meet.tavik.org/standup#config.p2p.enabled=false',
    );
    setAnalyticsHandler();
  });

  it('grants no right at the meeting service: a token claiming moderation still cannot kick', async () => {
    const service = freshService();
    const owner = await openMeeting(service, 'standup', mountedStore());
    const guest = await openMeeting(
      service,
      `https://meet.tavik.org/standup?jwt=${token({ context: { features: { moderation: true } } })}`,
      mountedStore(),
    );

    // The guest joined second and aims at the owner. The claim is only decoded on the guest's
    // side; the service answers by its own rules, so the refusal is logged and both members
    // remain.
    guest.dispatch(kickParticipant(getLocalParticipant(owner)?.id ?? ''));
    await settle(service);

    expectLogged(/refused a moderator action.*not-allowed/);
    expect(service.listMembers('meet.tavik.org', 'standup')).toHaveLength(2);
  });
});

describe('isJwtFeatureEnabled', () => {
  // An absent list and an absent entry mean opposite things: a token without `features` allows any
  // right, while one that lists some refuses those it leaves out, such as "lobby". Without a token
  // the answer is false.
  it.each([
    ['without a token', undefined, 'recording', false],
    ['for a right granted as "true"', USER_TOKEN, 'recording', true],
    ['for a right refused', USER_TOKEN, 'livestreaming', false],
    ['for a right not listed', USER_TOKEN, 'lobby', false],
    [
      'for any right when the token lists none',
      token({ context: { user: { name: 'A' } } }),
      'lobby',
      true,
    ],
  ])('answers %s', (_case, jwt, feature, expected) => {
    const store = mountedStore();

    openLink(store, jwt ? `room?jwt=${jwt}` : 'room');

    expect(isJwtFeatureEnabled(store, feature)).toBe(expected);
  });
});

describe('withoutJwt', () => {
  // The separators must be mended as well: a lone parameter takes its "?" along, a leading one
  // hands the "?" to the next, and a middle one leaves a single "&". The fragment is kept.
  it.each([
    ['https://m.example/r?jwt=abc', 'https://m.example/r'],
    ['https://m.example/r?jwt=abc&lang=de#x=1', 'https://m.example/r?lang=de#x=1'],
    ['https://m.example/r?lang=de&jwt=abc', 'https://m.example/r?lang=de'],
    ['https://m.example/r?a=1&jwt=abc&b=2', 'https://m.example/r?a=1&b=2'],
  ])('logs %s as %s', (address, logged) => {
    expect(withoutJwt(address)).toBe(logged);
  });
});

describe('validateJwt', () => {
  const now = SECONDS;
  // Started ten seconds ago and ends in an hour, measured against the frozen clock. The cases
  // below spread this and override single claims.
  const valid = { nbf: now - 10, exp: now + 3600, context: { features: { recording: true } } };

  beforeEach(() => {
    // Without a fixed clock the sample times would drift into the past and the valid tokens would
    // count as expired.
    jest.useFakeTimers({ now: now * 1000 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The checks on `kid`, `aud` and `iss` apply only with the hosted-service `sub`; the plain valid
  // token has none of the three and passes. A missing `kid` yields just that message, although
  // `aud` and `iss` are absent too, whereas a wrong `kid` is followed by the other faults. The
  // right `kid` is the `sub` followed by a slash and a key name. 1e300 is a number but lies beyond
  // what a Date can hold, so it is invalid and not "in the future".
  it.each([
    ['no token', undefined, []],
    ['a valid token', token(valid), []],
    ['a token without payload', 'e30', ['- Missing header or payload']],
    [
      'a hosted-service token without key id',
      token({ ...valid, sub: 'nobex-magic-cookie-1' }),
      ['- Key ID(kid) missing'],
    ],
    [
      'a hosted-service token with every fault',
      token({ sub: 'nobex-magic-cookie-1', nbf: 'soon', exp: now - 1 }, { kid: 'other' }),
      [
        '- Key ID(kid) does not match sub',
        '- invalid `aud` value. It should be `tavik`',
        '- invalid `iss` value. It should be `chat`',
        '- `features` object is missing from the payload',
        '- invalid `nbf` value',
        '- token is expired',
        '- `context` object is missing from the payload',
      ],
    ],
    [
      'a hosted-service token that is right',
      token(
        { ...valid, sub: 'nobex-magic-cookie-1', aud: 'tavik', iss: 'chat' },
        { kid: 'nobex-magic-cookie-1/key' },
      ),
      [],
    ],
    [
      'a token from the future with unknown and odd rights',
      token({
        ...valid,
        nbf: now + 60,
        context: { features: { teleport: true, recording: 'yes' } },
      }),
      [
        '- `nbf` value is in the future',
        '- Invalid feature: teleport',
        '- Invalid value for feature: recording',
      ],
    ],
    [
      'times that are no dates',
      token({ ...valid, nbf: 1e300, exp: 'never' }),
      ['- invalid `nbf` value', '- invalid `exp` value'],
    ],
  ])('lists what is wrong with %s, in order', (_case, jwt, messages) => {
    // Comparing whole arrays fixes the order and the exact wording of the messages; an empty array
    // means nothing was found.
    expect(validateJwt(jwt)).toEqual(messages);
  });
});
