// The button bases: every toolbar and menu button derives from one of these.
export { default as AbstractAudioMuteButton } from './components/AbstractAudioMuteButton';
export {
  default as AbstractButton,
  defaultDisabledButtonStyles,
  type IAbstractButtonProps,
} from './components/AbstractButton';
export { default as AbstractHangupButton } from './components/AbstractHangupButton';
export { default as AbstractVideoMuteButton } from './components/AbstractVideoMuteButton';
export { NOTIFY_CLICK_MODE, type NotifyClickMode } from './constants';
export type { IButtonStyles } from './types';
