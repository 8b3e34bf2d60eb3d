// The root state names each slice type, and a slice's selectors take the root state: a cycle of
// types only, gone once the code is compiled.
import type { ISlice } from './slice';

export interface IState {
  slice: ISlice;
}
