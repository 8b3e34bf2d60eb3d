import type { IReduxState } from '../src/features/base/redux';

/** Some slices, each with some of its fields. */
export type IPartialState = { [K in keyof IReduxState]?: Partial<NonNullable<IReduxState[K]>> };

/**
 * A state made of just the slices a selector test is about. Selectors read only the slices they
 * name, so the others are left out on purpose.
 */
export function partialState(slices: IPartialState = {}): IReduxState {
  return slices as IReduxState;
}
