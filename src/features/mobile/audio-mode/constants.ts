import {
  IconBluetooth,
  IconCar,
  IconHeadset,
  IconPhoneRinging,
  IconVolumeUp,
  type IIconSource,
} from '../../base/icons';

export interface IAudioRouteKind {
  icon: IIconSource;
  labelKey: string;
}

/**
 * The route kinds the picker shows, with their icon and label; any other kind is left out. A
 * map, so that a kind such as "constructor" finds nothing.
 */
export const AUDIO_ROUTE_KINDS: ReadonlyMap<string, IAudioRouteKind> = new Map([
  ['BLUETOOTH', { icon: IconBluetooth, labelKey: 'audioDevices.bluetooth' }],
  ['CAR', { icon: IconCar, labelKey: 'audioDevices.car' }],
  ['EARPIECE', { icon: IconPhoneRinging, labelKey: 'audioDevices.phone' }],
  ['HEADPHONES', { icon: IconHeadset, labelKey: 'audioDevices.headphones' }],
  ['SPEAKER', { icon: IconVolumeUp, labelKey: 'audioDevices.speaker' }],
]);

/** Kinds whose devices are shown under their own name when they have one. */
export const NAMED_ROUTE_KINDS: ReadonlySet<string> = new Set(['BLUETOOTH', 'CAR']);
