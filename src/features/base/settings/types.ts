/*
 * Shapes of the stored preferences and of the action that updates them. An update carries just the
 * changed keys: the reducer spreads them over the slice, and the middlewares act on the keys
 * present, so a key left out keeps its value.
 */
import type { SETTINGS_UPDATED } from './actionTypes';

/** The user's preferences: the `features/base/settings` slice. */
export interface ISettingsState {
  audioOutputDeviceId?: string;
  avatarURL?: string;
  cameraDeviceId?: string;
  /**
   * Passed to the native side at app mount and on an update, both times only if it is a boolean;
   * undefined leaves the native switch alone.
   */
  disableCallIntegration?: boolean;
  disableCrashReporting?: boolean;
  disableP2P?: boolean;
  disableSelfView?: boolean;
  displayName?: string;
  email?: string;
  hideShareAudioHelper?: boolean;
  localFlipX?: boolean;
  maxStageParticipants?: number;
  micDeviceId?: string;
  serverURL?: string;
  soundsIncomingMessage?: boolean;
  soundsParticipantJoined?: boolean;
  soundsParticipantKnocking?: boolean;
  soundsParticipantLeft?: boolean;
  soundsReactions?: boolean;
  soundsTalkWhileMuted?: boolean;
  /**
   * A boolean in an update also dispatches `setAudioOnly` right away, with false as well as true.
   */
  startAudioOnly?: boolean;
  startCarMode?: boolean;
  startWithAudioMuted?: boolean;
  startWithVideoMuted?: boolean;
  userSelectedAudioOutputDeviceId?: string;
  userSelectedCameraDeviceId?: string;
  userSelectedCameraDeviceLabel?: string;
  userSelectedMicDeviceId?: string;
  userSelectedMicDeviceLabel?: string;
  userSelectedAudioOutputDeviceLabel?: string;
  userSelectedNotifications?: Record<string, boolean>;
  userSelectedSkipPrejoin?: boolean;
}

/** Where `getPropertyValue` may look; a source not given is looked at. */
export interface IPropertySources {
  jwt?: boolean;
  urlParams?: boolean;
  settings?: boolean;
  config?: boolean;
}

export interface ISettingsUpdatedAction {
  type: typeof SETTINGS_UPDATED;
  /** The changed settings and their new values. */
  settings: Partial<ISettingsState>;
}

export type ISettingsAction = ISettingsUpdatedAction;
