/*
 * Checks which app the slice holds as apps mount and unmount: the latest mount wins, and only that
 * app's unmount empties the slice. Mounting the same app again must keep the very same slice
 * object.
 */
import { createTestStore } from '../../../../../test/store';
import { appWillMount, appWillUnmount } from '../actions';

describe('features/base/app', () => {
  // Told apart by identity only.
  const first = { props: {} };
  const second = { props: {} };

  it('holds the mounted app until that same app unmounts', () => {
    const store = createTestStore();

    store.dispatch(appWillMount(first));
    expect(store.getState()['features/base/app']).toEqual({ app: first });

    store.dispatch(appWillMount(second));
    const mounted = store.getState()['features/base/app'];

    // The second app has already taken over, so the late unmount of the first must change nothing,
    // not even the object's identity.
    store.dispatch(appWillUnmount(first));
    expect(store.getState()['features/base/app']).toBe(mounted);

    store.dispatch(appWillUnmount(second));
    expect(store.getState()['features/base/app']).toEqual({});
  });

  it('keeps the slice object when the same app mounts again', () => {
    const store = createTestStore();

    store.dispatch(appWillMount(first));
    const slice = store.getState()['features/base/app'];

    store.dispatch(appWillMount(first));
    expect(store.getState()['features/base/app']).toBe(slice);
  });
});
