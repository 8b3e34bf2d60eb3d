import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appWillMount, appWillUnmount } from '../../app/actions';
import { USER_INTERACTION_RECEIVED } from '../actionTypes';

type Listener = (event: { isTrusted?: boolean }) => void;

/** A platform window that delivers input events, as the browser's does. */
class FakeWindow {
  readonly listeners = new Map<string, Set<Listener>>();

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, (this.listeners.get(type) ?? new Set()).add(listener));
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string, isTrusted: boolean) {
    [...(this.listeners.get(type) ?? [])].forEach(listener => listener({ isTrusted }));
  }

  count() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

const interacted = (store: ITestStore) => store.getState()['features/base/user-interaction'];
const APP = { props: {} };

let fakeWindow: FakeWindow;
const realWindow = (globalThis as { window?: unknown }).window;

beforeEach(() => {
  fakeWindow = new FakeWindow();
  (globalThis as { window?: unknown }).window = fakeWindow;
});

afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

describe('user interaction', () => {
  it('is unknown before the mount, false from it, and true from the first real key or click', () => {
    const store = createTestStore();

    expect(interacted(store)).toEqual({});
    store.dispatch(appWillMount(APP));
    expect(interacted(store)).toEqual({ interacted: false });

    // An event a script made up is not the user.
    fakeWindow.emit('keydown', false);
    expect(interacted(store)).toEqual({ interacted: false });

    fakeWindow.emit('mousedown', true);
    fakeWindow.emit('keydown', true);
    expect(interacted(store)).toEqual({ interacted: true });
    expect(store.actionTypes().filter(type => type === USER_INTERACTION_RECEIVED)).toHaveLength(1);
    expect(fakeWindow.count()).toBe(0);
  });

  it('starts again on a remount, with one pair of listeners, and listens no more once unmounted', () => {
    const store = createTestStore();

    store.dispatch(appWillMount(APP));
    fakeWindow.emit('keydown', true);
    store.dispatch(appWillMount(APP));
    store.dispatch(appWillMount(APP));

    expect(interacted(store)).toEqual({ interacted: false });
    expect(fakeWindow.count()).toBe(2);

    store.dispatch(appWillUnmount(APP));
    expect(fakeWindow.count()).toBe(0);
  });

  it('mounts where the platform has no input events, and stays false', () => {
    (globalThis as { window?: unknown }).window = realWindow;
    const store = createTestStore();

    store.dispatch(appWillMount(APP));

    expect(interacted(store)).toEqual({ interacted: false });
  });
});
