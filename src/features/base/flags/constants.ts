/** The state key of the host app's flags. */
export const FLAGS_STATE_KEY = 'features/base/flags';

// The feature flags an embedding host app sets; each value is the key the host uses.

export const ADD_PEOPLE_ENABLED = 'add-people.enabled';
/**
 * Apart from the iOS key below: a value set under one is not read for the other.
 */
export const ANDROID_SCREENSHARING_ENABLED = 'android.screensharing.enabled';
/**
 * Ends in disabled where its neighbours end in enabled, so true has the opposite sense and a
 * default copied from one of them would be the wrong way round.
 */
export const AUDIO_FOCUS_DISABLED = 'audio-focus.disabled';
export const AUDIO_MUTE_BUTTON_ENABLED = 'audio-mute.enabled';
export const AUDIO_ONLY_BUTTON_ENABLED = 'audio-only.enabled';
export const CALENDAR_ENABLED = 'calendar.enabled';
export const CALL_INTEGRATION_ENABLED = 'call-integration.enabled';
export const CAR_MODE_ENABLED = 'car-mode.enabled';
/**
 * The dot is part of a flat key, not a path. getFeatureFlag looks up 'chat.enabled' as a whole, so
 * a host that sends { chat: { enabled: false } } would still get the default.
 */
export const CHAT_ENABLED = 'chat.enabled';
export const CLOSE_CAPTIONS_ENABLED = 'close-captions.enabled';
export const CONFERENCE_TIMER_ENABLED = 'conference-timer.enabled';
export const FILMSTRIP_ENABLED = 'filmstrip.enabled';
export const FULLSCREEN_ENABLED = 'fullscreen.enabled';
export const HELP_BUTTON_ENABLED = 'help.enabled';
export const INVITE_ENABLED = 'invite.enabled';
export const IOS_RECORDING_ENABLED = 'ios.recording.enabled';
export const IOS_SCREENSHARING_ENABLED = 'ios.screensharing.enabled';
export const KICK_OUT_ENABLED = 'kick-out.enabled';
export const LIVE_STREAMING_ENABLED = 'live-streaming.enabled';
export const LOBBY_MODE_ENABLED = 'lobby-mode.enabled';
/** A secret: never log or store its value. */
export const LOGIN_PASSWORD = 'login.password';
export const LOGIN_USERNAME = 'login.username';
export const MEETING_NAME_ENABLED = 'meeting-name.enabled';
export const MEETING_PASSWORD_ENABLED = 'meeting-password.enabled';
export const NOTIFICATIONS_ENABLED = 'notifications.enabled';
export const OVERFLOW_MENU_ENABLED = 'overflow-menu.enabled';
export const PIP_ENABLED = 'pip.enabled';
/**
 * Written without a hyphen between its words, like the welcome page and speaker stats keys. A host
 * that sends 'prejoin-page.enabled' sets a key that is not read here, and no error tells it so.
 */
export const PREJOIN_PAGE_ENABLED = 'prejoinpage.enabled';
export const RAISE_HAND_ENABLED = 'raise-hand.enabled';
export const REACTIONS_ENABLED = 'reactions.enabled';
export const RECORDING_ENABLED = 'recording.enabled';
export const REPLACE_PARTICIPANT = 'replace.participant';
/**
 * Holds a value such as the number 360 rather than a switch. getFeatureFlag only casts to the type
 * asked for, so a reader must check what the host really sent.
 */
export const RESOLUTION = 'resolution';
export const SECURITY_OPTIONS_ENABLED = 'security-options.enabled';
export const SERVER_URL_CHANGE_ENABLED = 'server-url-change.enabled';
export const SETTINGS_ENABLED = 'settings.enabled';
export const SPEAKERSTATS_ENABLED = 'speakerstats.enabled';
export const TILE_VIEW_ENABLED = 'tile-view.enabled';
/**
 * The one key with a capital letter; lookups are case-sensitive, so it must be sent exactly so.
 */
export const TOOLBOX_ALWAYS_VISIBLE = 'toolbox.alwaysVisible';
export const TOOLBOX_ENABLED = 'toolbox.enabled';
export const VIDEO_MUTE_BUTTON_ENABLED = 'video-mute.enabled';
export const VIDEO_SHARE_BUTTON_ENABLED = 'video-share.enabled';
export const WELCOME_PAGE_ENABLED = 'welcomepage.enabled';
