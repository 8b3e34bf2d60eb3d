import type { IAvModerationAction, IAvModerationState } from '../av-moderation/types';
import type { IBaseAppAction, IBaseAppState } from '../base/app/types';
import type { IAudioOnlyAction, IAudioOnlyState } from '../base/audio-only/types';
import type { IColorScheme } from '../base/color-scheme/types';
import type { IConferenceAction, IConferenceState } from '../base/conference/types';
import type { IConfigAction, IConfigState } from '../base/config/types';
import type { IConnectionAction, IConnectionState } from '../base/connection/types';
import type { IDialogAction, IDialogState } from '../base/dialog/types';
import type { IFlagsAction, IFlagsState } from '../base/flags/types';
import type { IJwtState } from '../base/jwt/types';
import type { IKnownDomainsAction, IKnownDomainsState } from '../base/known-domains/types';
import type { ILibTavikMeetAction, ILibTavikMeetState } from '../base/lib-tavik-meet/types';
import type { IMediaAction, IMediaState } from '../base/media/types';
import type { INetInfoAction, INetInfoState } from '../base/net-info/types';
import type { IParticipantsAction, IParticipantsState } from '../base/participants/types';
import type { IReduxAction } from '../base/redux/types';
import type { IResponsiveUIAction, IResponsiveUIState } from '../base/responsive-ui/types';
import type { ISettingsAction, ISettingsState } from '../base/settings/types';
import type { ISoundsAction, ISoundsState } from '../base/sounds/types';
import type { ITestingAction, ITestingState } from '../base/testing/types';
import type { INoSrcDataState, ITracksAction, ITracksState } from '../base/tracks/types';
import type { IBreakoutRoomsAction, IBreakoutRoomsState } from '../breakout-rooms/types';
import type { IBackgroundAction, IBackgroundState } from '../background/types';
import type { ICallIntegrationAction, ICallIntegrationState } from '../call-integration/types';
import type { IChatAction, IChatState } from '../chat/types';
import type { IDeepLinkingAction, IDeepLinkingState } from '../deep-linking/types';
import type { IDynamicBrandingAction, IDynamicBrandingState } from '../dynamic-branding/types';
import type { IEtherpadAction, IEtherpadState } from '../etherpad/types';
import type { IFilmstripAction, IFilmstripState } from '../filmstrip/types';
import type { IFullScreenAction, IFullScreenState } from '../full-screen/types';
import type { IInviteAction, IInviteState } from '../invite/types';
import type { ILargeVideoAction, ILargeVideoState } from '../large-video/types';
import type { ILobbyAction, ILobbyState } from '../lobby/types';
import type { INotificationsAction, INotificationsState } from '../notifications/types';
import type { INavigationAction } from '../mobile/navigation/types';
import type { IWatchOSAction, IWatchOSState } from '../mobile/watchos/types';
import type { IParticipantsPaneAction, IParticipantsPaneState } from '../participants-pane/types';
import type { IReactionsAction, IReactionsState } from '../reactions/types';
import type { IToolboxAction, IToolboxState } from '../toolbox/types';
import type { IVideoLayoutAction, IVideoLayoutState } from '../video-layout/types';

import type { _ROOT_NAVIGATION_READY } from './actionTypes';

export interface IAppState {
  ready?: boolean;
}

export interface IRootNavigationReadyAction {
  type: typeof _ROOT_NAVIGATION_READY;
  ready: boolean;
}

/** The app feature's own actions. */
export type IAppFeatureAction = IRootNavigationReadyAction;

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
  'features/background': IBackgroundState;
  'features/breakout-rooms': IBreakoutRoomsState;
  /** Present only where the phone offers system call integration. */
  'features/call-integration'?: ICallIntegrationState;
  'features/chat': IChatState;
  'features/deep-linking': IDeepLinkingState;
  'features/dynamic-branding': IDynamicBrandingState;
  'features/etherpad': IEtherpadState;
  'features/filmstrip': IFilmstripState;
  'features/full-screen': IFullScreenState;
  'features/invite': IInviteState;
  'features/large-video': ILargeVideoState;
  'features/lobby': ILobbyState;
  'features/mobile/watchos': IWatchOSState;
  'features/notifications': INotificationsState;
  'features/participants-pane': IParticipantsPaneState;
  'features/reactions': IReactionsState;
  'features/testing': ITestingState;
  'features/toolbox': IToolboxState;
  'features/video-layout': IVideoLayoutState;
}

/**
 * Every action the app dispatches, each feature's under its own union. Redux hands every
 * reducer and middleware every action, so this is what they take.
 */
export type IAppAction =
  | IAppFeatureAction
  | IAudioOnlyAction
  | IAvModerationAction
  | IBackgroundAction
  | IBaseAppAction
  | IBreakoutRoomsAction
  | ICallIntegrationAction
  | IChatAction
  | IConferenceAction
  | IConfigAction
  | IConnectionAction
  | IDeepLinkingAction
  | IDialogAction
  | IDynamicBrandingAction
  | IEtherpadAction
  | IFilmstripAction
  | IFlagsAction
  | IFullScreenAction
  | IInviteAction
  | IKnownDomainsAction
  | ILargeVideoAction
  | ILibTavikMeetAction
  | ILobbyAction
  | IMediaAction
  | INavigationAction
  | INetInfoAction
  | INotificationsAction
  | IParticipantsAction
  | IParticipantsPaneAction
  | IReactionsAction
  | IReduxAction
  | IResponsiveUIAction
  | ISettingsAction
  | ISoundsAction
  | ITestingAction
  | IToolboxAction
  | ITracksAction
  | IVideoLayoutAction
  | IWatchOSAction;
