/*
 * Checks the reducer through a real test store: its starting state, the whole replacement by new
 * details, and its indifference to payloads that are no record.
 */
import { createTestStore } from '../../../../test/store';
import type { IAppAction } from '../../base/redux';
import { SET_DETAILS } from '../actionTypes';
import { setDetails } from '../actions';
import { STATUSES } from '../constants';

const slice = (store: ReturnType<typeof createTestStore>) => store.getState()['features/zuvo'];

describe('the hosted-service details', () => {
  it('start active, with no feature withheld', () => {
    expect(slice(createTestStore())).toEqual({ disabledFeatures: [], status: STATUSES.ACTIVE });
  });

  it('are replaced whole by new details', () => {
    const store = createTestStore();

    store.dispatch(setDetails({ status: STATUSES.BLOCKED }));

    expect(slice(store)).toEqual({ status: 'BLOCKED' });
    // `toEqual` overlooks keys whose value is undefined, so this line is what proves that the old
    // key is gone and the details were not merged.
    expect(slice(store)).not.toHaveProperty('disabledFeatures');
  });

  it.each([
    ['no payload', undefined],
    ['a payload that is no record', 'BLOCKED'],
    ['a list', ['recording']],
  ])('stay as they were after details with %s', (_, payload) => {
    const store = createTestStore();

    store.dispatch(setDetails({ disabledFeatures: ['recording'], status: STATUSES.ACTIVE }));
    const before = slice(store);

    store.dispatch({ type: SET_DETAILS, payload } as IAppAction);

    // `toBe` compares identity: an ignored payload must return the same object, not an equal copy.
    expect(slice(store)).toBe(before);
  });
});
