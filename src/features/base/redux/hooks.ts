import { useDispatch, useSelector } from 'react-redux';

import type { IDispatch, IReduxState } from './types';

/** Selects from the app's state, re-rendering when the selected value changes. */
export const useAppSelector = useSelector.withTypes<IReduxState>();

/** The app store's dispatch, thunks included. */
export const useAppDispatch = useDispatch.withTypes<IDispatch>();
