import type { IAvModerationState } from '../av-moderation/types';
import type { IBaseAppState } from '../base/app/types';
import type { IAudioOnlyState } from '../base/audio-only/types';
import type { IColorScheme } from '../base/color-scheme/types';
import type { IConferenceState } from '../base/conference/types';
import type { IConfigState } from '../base/config/types';
import type { IConnectionState } from '../base/connection/types';
import type { IDialogState } from '../base/dialog/types';
import type { IFlagsState } from '../base/flags/types';
import type { IJwtState } from '../base/jwt/types';
import type { IKnownDomainsState } from '../base/known-domains/types';
import type { ILibTavikMeetState } from '../base/lib-tavik-meet/types';
import type { IMediaState } from '../base/media/types';
import type { INetInfoState } from '../base/net-info/types';
import type { IParticipantsState } from '../base/participants/types';
import type { IResponsiveUIState } from '../base/responsive-ui/types';
import type { ISettingsState } from '../base/settings/types';
import type { ISoundsState } from '../base/sounds/types';
import type { INoSrcDataState, ITracksState } from '../base/tracks/types';
import type { IBreakoutRoomsState } from '../breakout-rooms/types';
import type { ICallIntegrationState } from '../call-integration/types';
import type { IDynamicBrandingState } from '../dynamic-branding/types';
import type { IInviteState } from '../invite/types';
import type { ILobbyState } from '../lobby/types';
import type { INotificationsState } from '../notifications/types';
import type { IReactionsState } from '../reactions/types';

export interface IAppState {
  ready?: boolean;
}

/** The whole state tree: each feature's slice under its key. */
export interface IReduxState {
  'features/app': IAppState;
  'features/av-moderation': IAvModerationState;
  'features/base/app': IBaseAppState;
  'features/base/audio-only': IAudioOnlyState;
  /** Set only by a host that brings its own colour scheme. */
  'features/base/color-scheme'?: IColorScheme;
  'features/base/conference': IConferenceState;
  'features/base/config': IConfigState;
  'features/base/connection': IConnectionState;
  'features/base/dialog': IDialogState;
  'features/base/flags': IFlagsState;
  /** Present once a token is set. */
  'features/base/jwt'?: IJwtState;
  'features/base/known-domains': IKnownDomainsState;
  'features/base/lib-tavik-meet': ILibTavikMeetState;
  'features/base/media': IMediaState;
  'features/base/net-info': INetInfoState;
  'features/base/no-src-data': INoSrcDataState;
  'features/base/participants': IParticipantsState;
  'features/base/responsive-ui': IResponsiveUIState;
  'features/base/settings': ISettingsState;
  'features/base/sounds': ISoundsState;
  'features/base/tracks': ITracksState;
  'features/breakout-rooms': IBreakoutRoomsState;
  /** Present only where the phone offers system call integration. */
  'features/call-integration'?: ICallIntegrationState;
  'features/dynamic-branding': IDynamicBrandingState;
  'features/invite': IInviteState;
  'features/lobby': ILobbyState;
  'features/notifications': INotificationsState;
  'features/reactions': IReactionsState;
}
