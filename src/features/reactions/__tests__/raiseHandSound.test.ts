/*
 * Checks on one store, carried through the whole test, that mounting the app registers the
 * raised-hand sound with its file and that unmounting removes it, with nothing registered before.
 */
import { createTestStore } from '../../../../test/store';
import { appWillMount, appWillUnmount } from '../../base/app/actions';
import { getSound } from '../../base/sounds/functions';

describe('the raised-hand sound', () => {
  it('is there from the mount of the app to its unmount', () => {
    const store = createTestStore();

    expect(getSound(store, 'RAISE_HAND_SOUND')).toBeUndefined();

    store.dispatch(appWillMount({ props: {} }));

    expect(getSound(store, 'RAISE_HAND_SOUND')?.src).toBe('reactions-raised-hand.mp3');

    store.dispatch(appWillUnmount({ props: {} }));

    expect(getSound(store, 'RAISE_HAND_SOUND')).toBeUndefined();
  });
});
