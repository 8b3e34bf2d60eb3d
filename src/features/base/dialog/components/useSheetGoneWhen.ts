import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../redux';
import { SLIDE_DURATION } from '../../ui/components/SlidingView';
import { hideSheet } from '../actions';

/**
 * Whether a sheet's subject is gone, for a sheet that closes by itself when it is. Once gone it
 * stays gone: a subject that reappears under the same id did not open this sheet again. Slid
 * away, the sheet also leaves the dialog state after the slide, since while it is there it covers
 * the app.
 */
export function useSheetGoneWhen(present: boolean): boolean {
  const dispatch = useAppDispatch();
  const left = useRef(false);

  if (!present) {
    left.current = true;
  }
  const gone = left.current;

  useEffect(() => {
    if (!gone) {
      return undefined;
    }
    const timer = setTimeout(() => dispatch(hideSheet()), SLIDE_DURATION);

    return () => clearTimeout(timer);
  }, [dispatch, gone]);

  return gone;
}
