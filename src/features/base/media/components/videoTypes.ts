import type { StyleProp, ViewStyle } from 'react-native';

import type { TavikMediaStream } from '../../lib-tavik-meet/_';

/** What the platform's video surface draws, on the phone and in the browser alike. */
export interface IVideoProps {
  /** The live media where the platform has it (the browser). */
  stream?: TavikMediaStream;
  /** The stream's id, as the phone's media engine knows it. */
  streamId?: string;
  /** Drawn flipped left to right, as a mirror shows one's own face. */
  mirror?: boolean;
  /** "cover" fills the surface and crops; "contain" shows the whole picture. */
  objectFit?: 'contain' | 'cover';
  /** Stacking order among video surfaces: higher lies above. */
  zOrder?: number;
  zoomEnabled?: boolean;
  /** Called when the stream's picture starts playing (the browser calls it again after a stall). */
  onPlaying?: () => void;
  style?: StyleProp<ViewStyle>;
}
