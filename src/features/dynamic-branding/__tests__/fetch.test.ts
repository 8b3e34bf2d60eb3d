/*
 * Checks that each configuration leads to exactly one branding outcome: data, ready without data,
 * or failed. A simulated meeting service holds branding per host and room; a test sets the address
 * and configuration, lets the service answer, then reads the recorded action types and the stored
 * result. The last test overlaps two configurations to show that the later one wins.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  openMeeting,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { createTestStore } from '../../../../test/store';
import { setConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { setLocationURL } from '../../base/connection/actions';
import { parseURIString } from '../../base/util/uri';
import {
  SET_DYNAMIC_BRANDING_DATA,
  SET_DYNAMIC_BRANDING_FAILED,
  SET_DYNAMIC_BRANDING_READY,
} from '../actionTypes';
import { getAvatarBackgrounds, getBrandingBackgroundImageUrl } from '../functions';

const SERVER = DEFAULT_SERVER_HOST;
/**
 * Holds one plain colour and one gradient, so a successful fetch should leave just `#123456` in
 * the avatar colours.
 */
const BRANDED = {
  avatarBackgrounds: ['#123456', 'linear-gradient(#fff, #000)'],
  backgroundImageUrl: 'https://brand.example/waves.svg',
  logoImageUrl: 'https://brand.example/logo.png',
};

const BRANDING_OUTCOMES = [
  SET_DYNAMIC_BRANDING_DATA,
  SET_DYNAMIC_BRANDING_FAILED,
  SET_DYNAMIC_BRANDING_READY,
];

function serverConfig(changes: IConfig = {}): IConfig {
  // `changes` is spread last, so it overrides the defaults. Passing `dynamicBrandingUrl:
  // undefined` therefore removes the address, since a spread copies keys whose value is undefined.
  return {
    dynamicBrandingUrl: `https://${SERVER}/branding`,
    hosts: { domain: SERVER, muc: `conference.${SERVER}` },
    ...changes,
  };
}

/** Opens a meeting's configuration as the app does: its address first, then its configuration. */
function configure(store: ReturnType<typeof createTestStore>, room: string, config: IConfig) {
  // The room reaches the store through this address alone; two meetings on one server can share an
  // identical configuration.
  store.dispatch(setLocationURL(parseURIString(`https://${SERVER}/${room}`)));
  store.dispatch(setConfig(config));
}

/**
 * Filters out unrelated actions but keeps repeats, so comparing with a list of one also proves
 * that no second outcome followed.
 */
const outcomes = (store: ReturnType<typeof createTestStore>) =>
  store.actionTypes().filter(type => BRANDING_OUTCOMES.includes(type));

describe('fetching the branding after each configuration', () => {
  let service: SimulatedMeetingService;

  beforeEach(() => {
    // The meeting's own timers (statistics, debounces) must not outlive the test.
    jest.useFakeTimers();
    service = freshService();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('applies the branding that the meeting server keeps for the meeting', async () => {
    // Stored under `Branded` but opened as `branded`, so the match must not depend on the case of
    // the room name.
    service.setBranding(SERVER, 'Branded', BRANDED);

    const store = await openMeeting(service, `https://${SERVER}/branded`);

    expect(outcomes(store)).toEqual([SET_DYNAMIC_BRANDING_DATA]);
    expect(getAvatarBackgrounds(store)).toEqual(['#123456']);
    expect(getBrandingBackgroundImageUrl(store)).toBe(BRANDED.backgroundImageUrl);
  });

  // A meeting without branding counts as ready, not failed; failure is for an address that gives
  // no proper answer, whether the host is unknown or the path serves nothing.
  it.each([
    [
      'the server configures no branding address',
      'branded',
      serverConfig({ dynamicBrandingUrl: undefined }),
      SET_DYNAMIC_BRANDING_READY,
    ],
    ['the meeting has no branding', 'plain', serverConfig(), SET_DYNAMIC_BRANDING_READY],
    [
      'no server answers at the address',
      'branded',
      serverConfig({ dynamicBrandingUrl: 'https://nowhere.example/branding' }),
      SET_DYNAMIC_BRANDING_FAILED,
    ],
    [
      'the server serves nothing there',
      'branded',
      serverConfig({ dynamicBrandingUrl: `https://${SERVER}/elsewhere` }),
      SET_DYNAMIC_BRANDING_FAILED,
    ],
  ])('ends without data when %s', async (_, room, config, outcome) => {
    // Set for every row, so the rows that open `branded` end without data because of their
    // configured address and not because the branding is missing.
    service.setBranding(SERVER, 'branded', BRANDED);
    const store = createTestStore();

    configure(store, room, config);
    await service.flush();

    expect(outcomes(store)).toEqual([outcome]);
    // The getter gives an empty text, not undefined, when no address is stored.
    expect(getBrandingBackgroundImageUrl(store)).toBe('');
  });

  it('fetches again for a later configuration, and drops an answer that came too late', async () => {
    // The two meetings brand different fields, so the stored address can come from the second one
    // alone.
    service.setBranding(SERVER, 'first', { backgroundColor: '#111111' });
    service.setBranding(SERVER, 'second', {
      backgroundImageUrl: 'https://b.example/2.png',
    });
    const store = createTestStore();

    configure(store, 'first', serverConfig());
    // The second meeting's configuration comes before the first one's branding.
    configure(store, 'second', serverConfig());
    await service.flush();

    // One entry for two configurations: the overtaken answer must dispatch nothing at all, neither
    // data nor a failure.
    expect(outcomes(store)).toEqual([SET_DYNAMIC_BRANDING_DATA]);
    expect(getBrandingBackgroundImageUrl(store)).toBe('https://b.example/2.png');
  });
});
