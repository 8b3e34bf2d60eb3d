import { NativeModules } from 'react-native';

import { foreignAction } from '../../../../test/actions';

/**
 * The order is part of the check: an action reaches these one after another, from top to bottom,
 * before any of the common ones.
 */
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

/**
 * These follow the phone's list without a gap, so "analytics", at index 15, comes right after
 * "shared-video" at index 14.
 */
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

// The reducer modules in their load order: each registers its slices when it loads.
const MOBILE_REDUCERS = [
  'mobile/audio-mode',
  'background',
  'call-integration',
  'mobile/external-api',
  'full-screen',
  'mobile/watchos',
  'app',
];

/**
 * These are module names, and they don't map one to one onto slices: SLICES has no key for
 * "dropbox" or "google-api", but has two for "video-quality".
 */
const COMMON_REDUCERS = [
  'analytics',
  'authentication',
  'av-moderation',
  'base/app',
  'base/audio-only',
  'base/conference',
  'base/config',
  'base/connection',
  'base/dialog',
  'base/flags',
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
  'deep-linking',
  'dropbox',
  'dynamic-branding',
  'e2ee',
  'etherpad',
  'filmstrip',
  'follow-me',
  'gifs',
  'google-api',
  'invite',
  'zuvo',
  'large-video',
  'lobby',
  'notifications',
  'overlay',
  'participants-pane',
  'polls',
  'reactions',
  'recent-list',
  'recording',
  'settings',
  'speaker-stats',
  'shared-video',
  'subtitles',
  'screen-share',
  'toolbox',
  'transcribing',
  'video-layout',
  'video-quality',
  'videosipgw',
];

// Every slice the features register today, in registration order. A feature that gains a
// slice adds it here; call integration is the one slice that depends on the phone.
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
  'features/dynamic-branding',
  'features/e2ee',
  'features/etherpad',
  'features/filmstrip',
  'features/follow-me',
  'features/gifs',
  'features/invite',
  'features/large-video',
  'features/lobby',
  'features/notifications',
  'features/overlay',
  'features/participants-pane',
  'features/polls',
  'features/reactions',
  'features/recent-list',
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
];

describe('middleware manifests', () => {
  it('pass every action through the phone features first, then the common ones, in the listed order', () => {
    const seen: string[] = [];

    jest.isolateModules(() => {
      const { MiddlewareRegistry }: typeof import('../../base/redux') = require('../../base/redux');

      // Each listed module registers a middleware that notes its name when an action passes.
      for (const feature of [...MOBILE_MIDDLEWARE, ...COMMON_MIDDLEWARE]) {
        // doMock is not hoisted, so the factory can use `feature` and the registry. It runs when
        // the module is first required, which makes the registration order the manifest's load
        // order and not the order of this loop.
        jest.doMock(`../../${feature}/middleware`, () => {
          MiddlewareRegistry.register(() => next => action => {
            seen.push(feature);

            return next(action);
          });

          return {};
        });
      }
      jest.doMock('../../base/app/middleware', () => require('../../base/conference/middleware'));

      require('../MobileMiddlewareManifest');
      require('../MobileReducerManifest');

      const { createAppStore }: typeof import('../../base/redux') = require('../../base/redux');
      const store = createAppStore();

      // Anything noted while the store was created is dropped, so `seen` holds the path of a
      // single action.
      seen.length = 0;
      store.dispatch(foreignAction({ type: 'ANY_ACTION' }));
    });
    for (const feature of [...MOBILE_MIDDLEWARE, ...COMMON_MIDDLEWARE, 'base/app']) {
      jest.dontMock(`../../${feature}/middleware`);
    }

    expect(seen).toEqual([...MOBILE_MIDDLEWARE, ...COMMON_MIDDLEWARE]);
    // With the lists as they stand this compares index 6 with index 15.
    expect(seen.indexOf('mobile/external-api')).toBeLessThan(
      seen.indexOf(COMMON_MIDDLEWARE[0] as string),
    );
  });
});

describe('reducer manifests', () => {
  // Loads both manifests afresh, middleware first as App does, and returns the slice keys in
  // registration order. The isolated block runs synchronously, so `keys` is filled before the
  // return.
  function registeredKeys(): string[] {
    let keys: string[] = [];

    jest.isolateModules(() => {
      require('../MobileMiddlewareManifest');
      require('../MobileReducerManifest');
      keys = require('../../base/redux').ReducerRegistry.keys();
    });

    return keys;
  }

  // The module is removed after each test, so the case of a phone without it doesn't depend on
  // which test ran before.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).ConnectionService;
  });

  it("load every reducer module, the phone's first, in the listed order", () => {
    const loaded: string[] = [];

    jest.isolateModules(() => {
      for (const feature of [...MOBILE_REDUCERS, ...COMMON_REDUCERS]) {
        // A factory runs only on the first require of its module, so each name is noted once, at
        // the moment the manifest first reaches it.
        jest.doMock(`../../${feature}/reducer`, () => {
          loaded.push(feature);

          return {};
        });
      }
      require('../MobileReducerManifest');
    });
    for (const feature of [...MOBILE_REDUCERS, ...COMMON_REDUCERS]) {
      jest.dontMock(`../../${feature}/reducer`);
    }

    expect(loaded).toEqual([...MOBILE_REDUCERS, ...COMMON_REDUCERS]);
  });

  it('register every slice in order, without call integration when the phone has none', () => {
    expect(registeredKeys()).toEqual(SLICES.filter(key => key !== 'features/call-integration'));
  });

  it("register the call-integration slice among the phone's slices when the phone offers it", () => {
    // An empty object is enough, as only its presence matters here. It has to be set before the
    // manifests load, because the slice is registered or left out at that moment.
    (NativeModules as Record<string, unknown>).ConnectionService = {};

    expect(registeredKeys()).toEqual(SLICES);
  });
});
