import { render } from '@testing-library/react-native';
import React from 'react';

/** The root the platform is handed: it takes the host's launch properties, whatever they are. */
type IRootComponent = React.ComponentType<Record<string, unknown>>;

describe('start-up', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('runs its steps in order and loads the app only when the root first renders', () => {
    const steps: string[] = [];
    let registered: (() => IRootComponent) | undefined;

    // A fresh module registry makes the entry and its imports load anew. Each `step` factory runs
    // when its module is first required, so the list records load order; logging and registration
    // add their entries when they are called.
    jest.isolateModules(() => {
      const step = (name: string, exports: object = {}) => {
        steps.push(name);

        return exports;
      };

      jest.doMock('react-native-gesture-handler', () => step('gestures'));
      jest.doMock('react-native-get-random-values', () => step('random values'));
      jest.doMock('../src/features/mobile/polyfills', () => step('global set-up'));
      jest.doMock('../src/features/base/ui/components/AppThemeProvider', () =>
        step('theme provider', {
          __esModule: true,
          default: ({ children }: { children?: React.ReactNode }) => children,
        }),
      );
      jest.doMock('../src/features/base/logging/functions', () => ({
        _initLogging: () => steps.push('logging'),
      }));
      jest.doMock('../src/features/app/components/App', () =>
        step('app', { __esModule: true, default: () => null }),
      );

      const { AppRegistry } = require('react-native');

      // Keeps the component provider instead of handing it to the platform, so the test decides
      // when the root is created and rendered.
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
        steps.push(`register ${args[0]}`);
        registered = args[1] as () => IRootComponent;

        return 'App';
      });

      require('../index.js');
      expect(steps).toEqual([
        'gestures',
        'random values',
        'global set-up',
        'theme provider',
        'logging',
        'register App',
      ]);

      const Root = registered!();

      // Rendered twice to show that the app module loads once: a second load would add another
      // `app`.
      render(<Root />);
      render(<Root />);
    });

    // Skips the six steps already checked above.
    expect(steps.slice(6)).toEqual(['app']);
  });
});

describe('Root', () => {
  const renders: object[] = [];
  let Root: IRootComponent;

  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('../src/features/app/components/App', () => ({
        __esModule: true,
        default: (props: object) => {
          renders.push(props);

          return null;
        },
      }));
      Root = require('../src/features/app/components/Root').default;
    });
  });

  beforeEach(() => {
    // Emptied in place, because the mock app is set up once for the suite and keeps pushing into
    // this same array.
    renders.length = 0;
  });

  it('passes every launch property to the app unchanged, unknown ones too', () => {
    const flags = { 'chat.enabled': false };

    render(<Root url="https://meet.example/room" flags={flags} somethingNew={42} />);

    expect(renders).toHaveLength(1);
    expect(renders[0]).toEqual({ url: 'https://meet.example/room', flags, somethingNew: 42 });
    // `toEqual` would accept a copy; this asks for the very same object.
    expect((renders[0] as { flags: object }).flags).toBe(flags);
  });

  it('renders the app again only when a property changes', () => {
    const flags = { 'chat.enabled': false };
    const { rerender } = render(<Root url="a" flags={flags} />);

    // The same `flags` object is passed again, so no property has changed and the count stays at
    // one.
    rerender(<Root url="a" flags={flags} />);
    expect(renders).toHaveLength(1);

    rerender(<Root url="b" flags={flags} />);
    expect(renders).toHaveLength(2);
  });
});
