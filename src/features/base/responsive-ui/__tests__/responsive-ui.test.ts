/*
 * Drives the screen-geometry slice through its action creators on a test store, then checks the
 * state and the exact actions that followed. One resize can lead to further actions for the shape
 * and the reduced interface, so the tests check that these come only on a real change. Between
 * steps takeOwnActionTypes returns this feature's actions and clears the record, so each
 * expectation covers only what was dispatched since the last call.
 */
import { foreignAction } from '../../../../../test/actions';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { clientResized, setParticipantContextMenuOpen, setSafeAreaInsets } from '../actions';
import * as actionTypes from '../actionTypes';
import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE } from '../constants';
import { getClientHeight, getClientWidth, getResponsiveUIState } from '../functions';
import { responsiveUIReducer } from '../reducer';

/**
 * Every action type the feature exports, used to sort its actions from the others a store has
 * recorded.
 */
const OWN_TYPES: string[] = Object.values(actionTypes);

/** The store's actions of this feature since the last call. */
function takeOwnActionTypes(store: ITestStore): string[] {
  const types = store.actionTypes().filter(type => OWN_TYPES.includes(type));

  // Empties the store's own array in place, so the next call starts from here. Recorded actions of
  // other features are dropped too.
  store.actions.length = 0;

  return types;
}

const sliceOf = (store: ITestStore) => getResponsiveUIState(store);

describe('screen geometry', () => {
  it('starts narrow, full-size and with no menu or insets, sized from the window where there is one', () => {
    const root = globalThis as Record<string, unknown>;

    // With no window size to read, both dimensions start at 0.
    expect(sliceOf(createTestStore())).toEqual({
      aspectRatio: ASPECT_RATIO_NARROW,
      clientHeight: 0,
      clientWidth: 0,
      contextMenuOpened: false,
      reducedUI: false,
    });

    root.innerWidth = 1024;
    root.innerHeight = 768;
    try {
      // The reducer was imported before the globals were set, so this passes only if the size is
      // read when the initial state is made, not when the module loads.
      expect(responsiveUIReducer(undefined, foreignAction({ type: 'INIT' }))).toMatchObject({
        clientHeight: 768,
        clientWidth: 1024,
      });
    } finally {
      // Removed even when the expectation fails; otherwise later stores would start at 1024 by
      // 768.
      delete root.innerWidth;
      delete root.innerHeight;
    }
  });

  it('stores the reported size for the selectors', () => {
    const store = createTestStore();

    store.dispatch(clientResized(411, 731));

    expect(getClientWidth(store)).toBe(411);
    // The selectors accept a state getter as well as a store.
    expect(getClientHeight(store.getState)).toBe(731);
  });

  describe('shape', () => {
    it.each([
      ['wide', 800, 400, ASPECT_RATIO_WIDE],
      ['narrow', 400, 800, ASPECT_RATIO_NARROW],
    ])('of a %s window ends as that shape', (_, width, height, expected) => {
      const store = createTestStore();

      // Starts from the swapped size, so the expected shape has to come from a change. The narrow
      // case goes through 800 by 400 first and cannot pass just because a store starts narrow.
      store.dispatch(clientResized(height, width));
      store.dispatch(clientResized(width, height));

      expect(sliceOf(store).aspectRatio).toBe(expected);
    });

    it.each([
      ['narrow', 400, 800, ASPECT_RATIO_NARROW],
      ['wide', 800, 400, ASPECT_RATIO_WIDE],
    ])('stays %s when the window becomes square', (_, width, height, expected) => {
      const store = createTestStore();

      store.dispatch(clientResized(width, height));
      takeOwnActionTypes(store);
      // A square is neither wide nor narrow, so the earlier shape stays and no action to set it
      // follows.
      store.dispatch(clientResized(600, 600));

      expect(sliceOf(store).aspectRatio).toBe(expected);
      expect(takeOwnActionTypes(store)).toEqual([actionTypes.CLIENT_RESIZED]);
    });

    it('is set once by a resize that changes it, after the size is stored', () => {
      const store = createTestStore();
      const sizesSeen: number[] = [];
      // Runs after every dispatch and notes the width whenever the shape is already wide. If the
      // shape were set before the size, the first width noted would be the initial 0 instead of
      // 800.
      const unsubscribe = store.subscribe(() => {
        if (sliceOf(store).aspectRatio === ASPECT_RATIO_WIDE) {
          sizesSeen.push(getClientWidth(store));
        }
      });

      store.dispatch(clientResized(800, 400));
      unsubscribe();

      expect(takeOwnActionTypes(store)).toEqual([
        actionTypes.CLIENT_RESIZED,
        actionTypes.SET_ASPECT_RATIO,
      ]);
      expect(sizesSeen[0]).toBe(800);
    });

    it('is not set again by a resize that keeps it', () => {
      const store = createTestStore();

      store.dispatch(clientResized(800, 400));
      takeOwnActionTypes(store);

      store.dispatch(clientResized(1000, 500));

      expect(takeOwnActionTypes(store)).toEqual([actionTypes.CLIENT_RESIZED]);
      expect(sliceOf(store).aspectRatio).toBe(ASPECT_RATIO_WIDE);
    });
  });

  describe('reduced interface', () => {
    // Either side can trigger it: 299 is enough as width or as height, while 300 by 300 still gets
    // the full interface.
    it.each([
      [299, 800, true],
      [800, 299, true],
      [300, 800, false],
      [800, 300, false],
      [300, 300, false],
    ])('for %i by %i is %s', (width, height, expected) => {
      const store = createTestStore();

      store.dispatch(clientResized(width, height));

      expect(sliceOf(store).reducedUI).toBe(expected);
    });

    it('turns on under 300 points and off again at 300, reporting each change once', () => {
      const store = createTestStore();

      // The window stays taller than wide throughout, like the initial shape, so no aspect-ratio
      // action mixes into these lists.
      store.dispatch(clientResized(299, 800));
      expect(takeOwnActionTypes(store)).toEqual([
        actionTypes.CLIENT_RESIZED,
        actionTypes.SET_REDUCED_UI,
      ]);
      expect(sliceOf(store).reducedUI).toBe(true);

      // Still under 300, so the size is stored but the reduced interface is not reported a second
      // time.
      store.dispatch(clientResized(250, 800));
      expect(takeOwnActionTypes(store)).toEqual([actionTypes.CLIENT_RESIZED]);

      store.dispatch(clientResized(300, 800));
      expect(takeOwnActionTypes(store)).toEqual([
        actionTypes.CLIENT_RESIZED,
        actionTypes.SET_REDUCED_UI,
      ]);
      expect(sliceOf(store).reducedUI).toBe(false);
    });
  });

  it('stores the safe-area insets as reported', () => {
    const store = createTestStore();
    const insets = { bottom: 34, left: 0, right: 0, top: 47 };

    store.dispatch(setSafeAreaInsets(insets));

    expect(sliceOf(store).safeAreaInsets).toEqual(insets);
  });

  it('tracks the context menu, keeping the slice when it is already in that state', () => {
    const store = createTestStore();

    store.dispatch(setParticipantContextMenuOpen(true));
    const opened = sliceOf(store);

    store.dispatch(setParticipantContextMenuOpen(true));

    expect(opened.contextMenuOpened).toBe(true);
    // The same object comes back, not an equal copy, so selectors that compare the slice by
    // identity see no change.
    expect(sliceOf(store)).toBe(opened);

    store.dispatch(setParticipantContextMenuOpen(false));
    expect(sliceOf(store).contextMenuOpened).toBe(false);
  });
});
