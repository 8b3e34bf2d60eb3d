/*
 * Checks the state helpers on plain objects, without building a store. toState has to find one
 * state behind three kinds of holder, while set and assign have to hand back the very object they
 * were given when nothing changes.
 */
import { assign, equals, set, toState } from '../functions';
import { partialState } from '../../../../../test/state';

describe('toState', () => {
  const state = partialState({ 'features/app': {} });

  it.each([
    ['a state', state],
    ['a state getter', () => state],
    ['a store', { getState: () => state, dispatch: () => undefined }],
  ])('gives the state from %s', (_case, stateful) => {
    expect(toState(stateful)).toBe(state);
  });
});

describe('set and assign', () => {
  const target = { a: 1, b: { c: 2 } };

  it('return the same object when nothing changes', () => {
    expect(set(target, 'a', 1)).toBe(target);
    expect(assign(target, { a: 1, b: target.b })).toBe(target);
    // Removing a property that is already absent is no change either, so no copy is made.
    expect(set(target as { a: number; z?: number }, 'z', undefined)).toBe(target);
  });

  it('return a copy with the changes and leave the original alone', () => {
    const changed = assign(target, { a: 5 });

    expect(changed).toEqual({ a: 5, b: { c: 2 } });
    expect(target.a).toBe(1);
    expect(set(target as { a?: number }, 'a', undefined)).toEqual({ b: { c: 2 } });
  });

  it('compare by identity, not by shape', () => {
    // The new value has equal contents but another identity, which counts as a change and gives a
    // copy.
    expect(set(target, 'b', { c: 2 })).not.toBe(target);
  });
});

it('equals compares deeply', () => {
  expect(equals({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
  expect(equals({ a: [1] }, { a: [2] })).toBe(false);
});
