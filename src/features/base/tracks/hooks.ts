import { useEffect } from 'react';

import { TavikTrackEvents } from '../lib-tavik-meet/_';
import { useAppDispatch } from '../redux';

import { trackStreamingStatusChanged } from './actions';
import type { ITrack, TavikTrack } from './types';

/**
 * Keeps the stored streaming status of a remote video track current while a view shows it: the
 * status is read when the view takes the track, followed from the track's own reports, and read
 * once more when the view lets it go. Local tracks always stream and are left alone.
 */
export function useTrackStreamingStatus(videoTrack: ITrack | undefined, enabled: boolean): void {
  const dispatch = useAppDispatch();
  const tavikTrack = enabled && videoTrack && !videoTrack.local ? videoTrack.tavikTrack : undefined;

  useEffect(() => {
    if (!tavikTrack) {
      return undefined;
    }
    const report = (track: TavikTrack, status: string) => {
      dispatch(trackStreamingStatusChanged(track, status));
    };

    tavikTrack.on(TavikTrackEvents.TRACK_STREAMING_STATUS_CHANGED, report);
    report(tavikTrack, tavikTrack.getTrackStreamingStatus());

    return () => {
      tavikTrack.off(TavikTrackEvents.TRACK_STREAMING_STATUS_CHANGED, report);
      report(tavikTrack, tavikTrack.getTrackStreamingStatus());
    };
  }, [dispatch, tavikTrack]);
}
