/**
 * Checks that each listed feature module exports, under a fixed name, the same function it hands
 * to its registry when it loads. The table pairs a file with the export's name and the registry,
 * and `REGISTERED_AFTER` gives the arguments that come before the function. For every row the
 * registry is spied on first and the module loaded afterwards, since registration happens during
 * loading.
 */
type Registries = typeof import('../src/features/base/redux');
type RegistryName = 'MiddlewareRegistry' | 'ReducerRegistry' | 'StateListenerRegistry';

// What each registry is handed before the extension itself: nothing, the slice's key, the selector.
const REGISTERED_AFTER: Record<RegistryName, unknown[]> = {
  MiddlewareRegistry: [],
  ReducerRegistry: [expect.any(String)],
  StateListenerRegistry: [expect.any(Function)],
};

// Other features, their tests and the host build on these by name.
const EXTENSIONS: [string, string, RegistryName][] = [
  ['av-moderation/middleware', 'avModerationMiddleware', 'MiddlewareRegistry'],
  ['conference/middleware', 'conferenceMiddleware', 'MiddlewareRegistry'],
  ['connection-indicator/middleware', 'connectionIndicatorMiddleware', 'MiddlewareRegistry'],
  ['dynamic-branding/middleware', 'dynamicBrandingMiddleware', 'MiddlewareRegistry'],
  ['filmstrip/middleware', 'filmstripMiddleware', 'MiddlewareRegistry'],
  ['reactions/middleware', 'reactionsMiddleware', 'MiddlewareRegistry'],
  ['av-moderation/reducer', 'avModerationReducer', 'ReducerRegistry'],
  ['dynamic-branding/reducer', 'dynamicBrandingReducer', 'ReducerRegistry'],
  ['filmstrip/reducer', 'filmstripReducer', 'ReducerRegistry'],
  ['lobby/reducer', 'lobbyReducer', 'ReducerRegistry'],
  ['notifications/reducer', 'notificationsReducer', 'ReducerRegistry'],
  ['overlay/reducer', 'overlayReducer', 'ReducerRegistry'],
  ['participants-pane/reducer', 'participantsPaneReducer', 'ReducerRegistry'],
  ['overlay/subscriber', 'fatalErrorListener', 'StateListenerRegistry'],
];

describe('store extensions', () => {
  it.each(EXTENSIONS)('%s exports %s, the one it registers', (file, name, registryName) => {
    // The isolated registry makes the feature module run its registration again for this row,
    // against the same fresh registries that the spy watches.
    jest.isolateModules(() => {
      const registries: Registries = require('../src/features/base/redux');
      const register = jest.spyOn(registries[registryName], 'register');
      const exported = (require(`../src/features/${file}`) as Record<string, unknown>)[name];

      expect(exported).toEqual(expect.any(Function));
      // One matching call is enough, so registrations by modules loaded along the way do no harm.
      // For `lobby/reducer` it must be `register(<any string>, lobbyReducer)`, with the function
      // compared by identity.
      expect(register).toHaveBeenCalledWith(...REGISTERED_AFTER[registryName], exported);
    });
  });
});
