import { NativeModules } from 'react-native';

const MOBILE_MIDDLEWARE = [
  'mobile/back-button',
  'dynamic-branding',
  'gifs',
  'mobile/audio-mode',
  'background',
  'call-integration',
  'mobile/external-api',
  'full-screen',
  'mobile/navigation',
  'mobile/permissions',
  'mobile/picture-in-picture',
  'mobile/proximity',
  'mobile/wake-lock',
  'mobile/watchos',
  'shared-video',
];

const COMMON_MIDDLEWARE = [
  'analytics',
  'av-moderation',
  'base/conference',
  'base/config',
  'base/jwt',
  'base/known-domains',
  'base/lastn',
  'base/lib-tavik-meet',
  'base/logging',
  'base/media',
  'base/net-info',
  'base/participants',
  'base/responsive-ui',
  'base/settings',
  'base/sounds',
  'base/testing',
  'base/tracks',
  'base/user-interaction',
  'breakout-rooms',
  'calendar-sync',
  'chat',
  'conference',
  'connection-indicator',
  'deep-linking',
  'base/devices',
  'display-name',
  'etherpad',
  'filmstrip',
  'follow-me',
  'large-video',
  'lobby',
  'notifications',
  'overlay',
  'participants-pane',
  'polls',
  'reactions',
  'base/connection',
  'app',
  'recent-list',
  'recording',
  'rtcstats',
  'speaker-stats',
  'subtitles',
  'transcribing',
  'video-layout',
  'video-quality',
  'welcome',
  'zuvo',
];

const SLICES = [
  'features/mobile/audio-mode',
  'features/background',
  'features/call-integration',
  'features/mobile/external-api',
  'features/full-screen',
  'features/mobile/watchos',
  'features/app',
  'features/analytics',
  'features/authentication',
  'features/av-moderation',
  'features/base/app',
  'features/base/audio-only',
  'features/base/conference',
  'features/base/config',
  'features/base/connection',
  'features/base/dialog',
  'features/base/flags',
  'features/base/jwt',
  'features/base/known-domains',
  'features/base/lastn',
  'features/base/lib-tavik-meet',
  'features/base/logging',
  'features/base/media',
  'features/base/net-info',
  'features/base/participants',
  'features/base/responsive-ui',
  'features/base/settings',
  'features/base/sounds',
  'features/testing',
  'features/base/tracks',
  'features/base/no-src-data',
  'features/base/user-interaction',
  'features/breakout-rooms',
  'features/calendar-sync',
  'features/chat',
  'features/deep-linking',
  'features/dropbox',
  'features/dynamic-branding',
  'features/etherpad',
  'features/filmstrip',
  'features/follow-me',
  'features/gifs',
  'features/google-api',
  'features/invite',
  'features/zuvo',
  'features/large-video',
  'features/lobby',
  'features/notifications',
  'features/overlay',
  'features/participants-pane',
  'features/polls',
  'features/reactions',
  'features/recent-list',
  'features/recording',
  'features/settings',
  'features/speaker-stats',
  'features/shared-video',
  'features/subtitles',
  'features/screen-share',
  'features/toolbox',
  'features/transcribing',
  'features/video-layout',
  'features/video-quality',
  'features/video-quality-persistent-storage',
  'features/videosipgw',
];

describe('middleware manifests', () => {
  it('pass every action through the phone features first, then the common ones, in the listed order', () => {
    const seen: string[] = [];

    jest.isolateModules(() => {
      const { MiddlewareRegistry } = require('../../base/redux');

      // Each listed module registers a middleware that notes its name when an action passes.
      for (const feature of [...MOBILE_MIDDLEWARE, ...COMMON_MIDDLEWARE]) {
        jest.doMock(`../../${feature}/middleware`, () => {
          MiddlewareRegistry.register(() => (next: any) => (action: any) => {
            seen.push(feature);

            return next(action);
          });

          return {};
        });
      }
      jest.doMock('../../base/app/middleware', () => require('../../base/conference/middleware'));

      require('../MobileMiddlewareManifest');
      require('../MobileReducerManifest');

      const store = require('../../base/redux').createAppStore();

      seen.length = 0;
      store.dispatch({ type: 'ANY_ACTION' });
    });

    expect(seen).toEqual([...MOBILE_MIDDLEWARE, ...COMMON_MIDDLEWARE]);
    expect(seen.indexOf('mobile/external-api')).toBeLessThan(
      seen.indexOf(COMMON_MIDDLEWARE[0] as string),
    );
  });
});

describe('reducer manifests', () => {
  function registeredKeys(): string[] {
    let keys: string[] = [];

    jest.isolateModules(() => {
      require('../MobileMiddlewareManifest');
      require('../MobileReducerManifest');
      keys = require('../../base/redux').ReducerRegistry.keys();
    });

    return keys;
  }

  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).ConnectionService;
  });

  it('register the slices in the listed order, without call integration when the phone has none', () => {
    const keys = registeredKeys();

    expect(keys).not.toContain('features/call-integration');
    expect(keys).toEqual(SLICES.filter(key => keys.includes(key)));
    expect(keys).toEqual(expect.arrayContaining(['features/app', 'features/base/app']));
  });

  it('register the call-integration slice after the background slice when the phone offers it', () => {
    (NativeModules as Record<string, unknown>).ConnectionService = {};

    const keys = registeredKeys();

    expect(keys).toContain('features/call-integration');
    expect(keys).toEqual(SLICES.filter(key => keys.includes(key)));
  });
});
