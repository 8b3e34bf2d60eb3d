import type { IAnalyticsEvent } from './types';

/** Event kinds. */
export const TYPE_OPERATIONAL = 'operational';
export const TYPE_TRACK = 'track';
export const TYPE_UI = 'ui';

/** Subjects of the mute buttons' toolbar events. */
export const AUDIO_MUTE = 'audio.mute';
export const VIDEO_MUTE = 'video.mute';

/** Actions of keyboard and press-and-hold shortcuts. */
export const ACTION_SHORTCUT_PRESSED = 'pressed';
export const ACTION_SHORTCUT_RELEASED = 'released';
export const ACTION_SHORTCUT_TRIGGERED = 'triggered';

/** Audio-only mode was switched on or off. */
export function createAudioOnlyChangedEvent(enabled: boolean): IAnalyticsEvent {
  return {
    action: `audio.only.${enabled ? 'enabled' : 'disabled'}`,
    type: TYPE_OPERATIONAL,
  };
}

/** The meeting started in audio-only mode or not. */
export function createStartAudioOnlyEvent(audioOnly: boolean): IAnalyticsEvent {
  return {
    action: 'start.audio.only',
    attributes: { enabled: audioOnly },
    type: TYPE_OPERATIONAL,
  };
}

/** The start-muted choices in force when joining, and where they came from. */
export function createStartMutedConfigurationEvent(
  source: string,
  audioMute: boolean,
  videoMute: boolean,
): IAnalyticsEvent {
  return {
    action: 'start.muted.configuration',
    attributes: { source, audio_mute: audioMute, video_mute: videoMute },
    type: TYPE_OPERATIONAL,
  };
}

/** A local track was muted or unmuted by the app itself, with the reason. */
export function createTrackMutedEvent(
  mediaType: string,
  reason: string,
  muted = true,
): IAnalyticsEvent {
  return {
    action: 'track.muted',
    actionSubject: mediaType,
    attributes: { muted, reason },
    type: TYPE_TRACK,
  };
}

/** A local track's muted state was brought in line with the wanted one. */
export function createSyncTrackStateEvent(mediaType: string, muted: boolean): IAnalyticsEvent {
  return {
    action: 'sync.track.state',
    actionSubject: mediaType,
    attributes: { muted },
    type: TYPE_TRACK,
  };
}

/** A toolbar button was used. */
export function createToolbarEvent(
  buttonName: string,
  attributes: Record<string, unknown> = {},
): IAnalyticsEvent {
  return {
    action: 'clicked',
    actionSubject: buttonName,
    attributes,
    source: 'toolbar.button',
    type: TYPE_UI,
  };
}

/** A shortcut was used. */
export function createShortcutEvent(
  shortcut: string,
  action: string = ACTION_SHORTCUT_TRIGGERED,
  attributes: Record<string, unknown> = {},
  source = 'keyboard.shortcut',
): IAnalyticsEvent {
  return {
    action,
    actionSubject: 'keyboard.shortcut',
    attributes: { ...attributes, shortcut },
    source,
    type: TYPE_UI,
  };
}

/** A breakout-room control was used: "create", "join", "leave", "send.participant.to.room", … */
export function createBreakoutRoomsEvent(actionName: string): IAnalyticsEvent {
  return {
    action: 'clicked',
    actionSubject: `${actionName}.button`,
    source: 'breakout.rooms',
    type: TYPE_UI,
  };
}

/** A moderator confirmed muting another participant's audio or video. */
export function createRemoteMuteConfirmedEvent(
  participantId: string,
  mediaType: string,
): IAnalyticsEvent {
  return {
    action: 'clicked',
    actionSubject: 'remote.mute.confirmed',
    attributes: { participant_id: participantId, media_type: mediaType },
    source: 'remote.mute.dialog',
    type: TYPE_UI,
  };
}

/** An entry of a remote participant's menu (or its confirmation) was used. */
export function createRemoteVideoMenuButtonEvent(
  buttonName: string,
  attributes: Record<string, unknown> = {},
): IAnalyticsEvent {
  return {
    action: 'clicked',
    actionSubject: buttonName,
    attributes,
    source: 'remote.video.menu',
    type: TYPE_UI,
  };
}

/** A GIF was picked and sent to the chat. */
export function createGifSentEvent(): IAnalyticsEvent {
  return {
    action: 'gif.sent',
    type: TYPE_UI,
  };
}

/** Something was done with a poll: its form, a vote or its results. */
export function createPollEvent(
  action: string,
  attributes: Record<string, unknown> = {},
): IAnalyticsEvent {
  return {
    action: `poll.${action}`,
    attributes,
    type: TYPE_UI,
  };
}

/**
 * A press in a recording dialog: `action` "start" or "stop", `actionSubject` the control
 * ("confirm.button", "signIn.button", "signOut.button").
 */
export function createRecordingDialogEvent(
  action: string,
  actionSubject: string,
  attributes?: Record<string, unknown>,
): IAnalyticsEvent {
  return {
    action,
    actionSubject,
    attributes,
    source: 'recording.dialog',
    type: TYPE_UI,
  };
}

/** Something happened in the invite screen: a press ("clicked") or a failure ("error"). */
export function createInviteDialogEvent(
  action: string,
  actionSubject: string,
  attributes: Record<string, unknown> = {},
): IAnalyticsEvent {
  return {
    action,
    actionSubject,
    attributes,
    source: 'inviteDialog',
    type: TYPE_UI,
  };
}

/** Something happened on the live-stream screens: a start or a stop, by what the user pressed. */
export function createLiveStreamingDialogEvent(
  action: string,
  actionSubject: string,
): IAnalyticsEvent {
  return {
    action,
    actionSubject,
    source: 'liveStreamingDialog',
    type: TYPE_UI,
  };
}

/** A reaction was picked from the reactions menu. */
export function createReactionMenuEvent(reaction: string): IAnalyticsEvent {
  return {
    action: 'clicked',
    actionSubject: 'button',
    attributes: { reaction },
    source: 'reaction',
    type: TYPE_UI,
  };
}

/** The user turned reaction sounds off. */
export function createReactionSoundsDisabledEvent(): IAnalyticsEvent {
  return {
    action: 'disabled',
    actionSubject: 'sounds',
    source: 'reaction.settings',
    type: TYPE_UI,
  };
}

/** A socket of the connection-statistics trace closed, with its close code and reason. */
export function createRTCStatsTraceCloseEvent(closeEvent: {
  code: number;
  reason: string;
}): IAnalyticsEvent {
  return {
    action: 'trace.onclose',
    attributes: { code: closeEvent.code, reason: closeEvent.reason },
    source: 'rtcstats',
    type: TYPE_OPERATIONAL,
  };
}

/** The recent-list tab was shown. */
export function createRecentSelectedEvent(): IAnalyticsEvent {
  return {
    action: 'selected',
    actionSubject: 'recent.list',
    type: TYPE_UI,
  };
}

/** Something in the recent list was pressed (a meeting's row: "meeting.tile"). */
export function createRecentClickedEvent(eventName: string): IAnalyticsEvent {
  return {
    action: 'clicked',
    actionSubject: eventName,
    source: 'recent.list',
    type: TYPE_UI,
  };
}

/** The user came back to the meeting they last left. */
export function createRejoinedEvent(attributes: {
  lastConferenceDuration: number;
  timeSinceLeft: number;
  url: string;
}): IAnalyticsEvent {
  return {
    action: 'rejoined',
    attributes,
    type: TYPE_OPERATIONAL,
  };
}
