/*
 * Assembles the types of the whole store from those of the features and merges them into the base
 * redux types. Slices go into one interface by key, actions into one union, and the module
 * declaration at the end carries both across; neither is exported, so that merge is how other code
 * gets them. Everything is imported as a type, so the imports vanish when compiled and load no
 * feature at run time. A feature that gains a slice or an action union has to be entered here
 * before the typed store knows of it.
 */
import type { IAnalyticsAction, IAnalyticsState } from '../analytics/types';
import type { IAvModerationAction, IAvModerationState } from '../av-moderation/types';
import type { IBaseAppAction, IBaseAppState } from '../base/app/types';
import type { IAudioOnlyAction, IAudioOnlyState } from '../base/audio-only/types';
import type { IColorScheme } from '../base/color-scheme/types';
import type { IConferenceAction, IConferenceState } from '../base/conference/types';
import type { IConfigAction, IConfigState } from '../base/config/types';
import type { IConnectionAction, IConnectionState } from '../base/connection/types';
import type { IDialogAction, IDialogState } from '../base/dialog/types';
import type { IFlagsAction, IFlagsState } from '../base/flags/types';
import type { IJwtAction, IJwtState } from '../base/jwt/types';
import type { IKnownDomainsAction, IKnownDomainsState } from '../base/known-domains/types';
import type { ILastNAction, ILastNState } from '../base/lastn/types';
import type { ILibTavikMeetAction, ILibTavikMeetState } from '../base/lib-tavik-meet/types';
import type { ILoggingAction, ILoggingState } from '../base/logging/types';
import type { IMediaAction, IMediaState } from '../base/media/types';
import type { INetInfoAction, INetInfoState } from '../base/net-info/types';
import type { IParticipantsAction, IParticipantsState } from '../base/participants/types';
import type { IReduxAction } from '../base/redux/types';
import type { IResponsiveUIAction, IResponsiveUIState } from '../base/responsive-ui/types';
import type { ISettingsAction, ISettingsState } from '../base/settings/types';
import type { ISoundsAction, ISoundsState } from '../base/sounds/types';
import type { ITestingAction, ITestingState } from '../base/testing/types';
import type { INoSrcDataState, ITracksAction, ITracksState } from '../base/tracks/types';
import type { IUserInteractionAction, IUserInteractionState } from '../base/user-interaction/types';
import type { IBreakoutRoomsAction, IBreakoutRoomsState } from '../breakout-rooms/types';
import type { ICalendarSyncAction, ICalendarSyncState } from '../calendar-sync/types';
import type { IBackgroundAction, IBackgroundState } from '../background/types';
import type { ICallIntegrationAction, ICallIntegrationState } from '../call-integration/types';
import type { IChatAction, IChatState } from '../chat/types';
import type { IDeepLinkingAction, IDeepLinkingState } from '../deep-linking/types';
import type { IDynamicBrandingAction, IDynamicBrandingState } from '../dynamic-branding/types';
import type { IE2EEAction, IE2EEState } from '../e2ee/types';
import type { IAuthenticationAction, IAuthenticationState } from '../authentication/types';
import type { IEtherpadAction, IEtherpadState } from '../etherpad/types';
import type { IFollowMeAction, IFollowMeSliceState } from '../follow-me/types';
import type { IFaceLandmarksAction, IFaceLandmarksState } from '../face-landmarks/types';
import type { IFilmstripAction, IFilmstripState } from '../filmstrip/types';
import type { IFullScreenAction, IFullScreenState } from '../full-screen/types';
import type { IGifsAction, IGifsState } from '../gifs/types';
import type { IInviteAction, IInviteState } from '../invite/types';
import type { ILargeVideoAction, ILargeVideoState } from '../large-video/types';
import type { ILobbyAction, ILobbyState } from '../lobby/types';
import type { INotificationsAction, INotificationsState } from '../notifications/types';
import type { IAudioModeAction, IAudioModeState } from '../mobile/audio-mode/types';
import type { IExternalApiAction, IExternalApiState } from '../mobile/external-api/types';
import type { INavigationAction } from '../mobile/navigation/types';
import type { IEnterPictureInPictureAction } from '../mobile/picture-in-picture/types';
import type { IWatchOSAction, IWatchOSState } from '../mobile/watchos/types';
import type { IOverlayAction, IOverlayState } from '../overlay/types';
import type { IParticipantsPaneAction, IParticipantsPaneState } from '../participants-pane/types';
import type { IPollsAction, IPollsState } from '../polls/types';
import type { IPrejoinState } from '../prejoin/types';
import type { IReactionsAction, IReactionsState } from '../reactions/types';
import type { IRecentListAction, IRecentListState } from '../recent-list/types';
import type { IScreenShareAction, IScreenShareState } from '../screen-share/types';
import type { ISettingsVisibilityAction, ISettingsVisibilityState } from '../settings/types';
import type { ISharedVideoAction, ISharedVideoState } from '../shared-video/types';
import type { ISpeakerStatsAction, ISpeakerStatsState } from '../speaker-stats/types';
import type { ISubtitlesAction, ISubtitlesState } from '../subtitles/types';
import type { ITranscribingAction, ITranscribingState } from '../transcribing/types';
import type { IToolboxAction, IToolboxState } from '../toolbox/types';
import type { IVideoLayoutAction, IVideoLayoutState } from '../video-layout/types';
import type {
  IVideoQualityAction,
  IVideoQualityPersistedState,
  IVideoQualityState,
} from '../video-quality/types';

import type { _ROOT_NAVIGATION_READY } from './actionTypes';

/**
 * The slice behind 'features/app'. The reducer starts it as an empty object, so a state with no
 * field at all is valid and is what readers meet before the first report.
 */
export interface IAppState {
  /**
   * Missing until the root navigation first reports. isRootNavigationReady passes it through
   * Boolean, so missing and false both read as not ready; code that reads the field directly has
   * to allow for undefined as well.
   */
  ready?: boolean;
}

/**
 * The one action the app reducer answers to; for others it returns the slice it was given. Since
 * this is the sole member of IAppFeatureAction, a further action of this feature has to be added
 * to that union too, or dispatching it would not fit the types of the store.
 */
export interface IRootNavigationReadyAction {
  /**
   * Taken from the constant with typeof, so the type follows the constant if its value changes.
   * The reducer compares action.type with the same constant, and that comparison is what narrows
   * the big union to this action and lets it read ready. The constant is imported as a type, which
   * typeof allows because no value is needed at run time.
   */
  type: typeof _ROOT_NAVIGATION_READY;
  /**
   * Required here though optional in the slice: a report states one or the other. The reducer
   * copies it as it is, so a report of false after one of true makes the navigation not ready
   * again.
   */
  ready: boolean;
}

/** The app feature's own actions. */
export type IAppFeatureAction = IRootNavigationReadyAction;

/** The whole state tree: each feature's slice under its key. */
interface IFeatureSlices {
  'features/analytics': IAnalyticsState;
  'features/app': IAppState;
  'features/authentication': IAuthenticationState;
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
  'features/base/jwt': IJwtState;
  'features/base/known-domains': IKnownDomainsState;
  'features/base/lastn': ILastNState;
  'features/base/lib-tavik-meet': ILibTavikMeetState;
  'features/base/logging': ILoggingState;
  'features/base/media': IMediaState;
  'features/base/net-info': INetInfoState;
  'features/base/no-src-data': INoSrcDataState;
  'features/base/participants': IParticipantsState;
  'features/base/responsive-ui': IResponsiveUIState;
  'features/base/settings': ISettingsState;
  'features/base/sounds': ISoundsState;
  'features/base/tracks': ITracksState;
  'features/base/user-interaction': IUserInteractionState;
  'features/background': IBackgroundState;
  'features/breakout-rooms': IBreakoutRoomsState;
  'features/calendar-sync': ICalendarSyncState;
  /** Present only where the phone offers system call integration. */
  'features/call-integration'?: ICallIntegrationState;
  'features/chat': IChatState;
  'features/deep-linking': IDeepLinkingState;
  'features/dynamic-branding': IDynamicBrandingState;
  'features/e2ee': IE2EEState;
  'features/etherpad': IEtherpadState;
  /** Kept by no feature of the phone, which detects no faces. */
  'features/face-landmarks'?: IFaceLandmarksState;
  'features/filmstrip': IFilmstripState;
  'features/follow-me': IFollowMeSliceState;
  'features/full-screen': IFullScreenState;
  'features/gifs': IGifsState;
  'features/invite': IInviteState;
  'features/large-video': ILargeVideoState;
  'features/lobby': ILobbyState;
  'features/mobile/audio-mode': IAudioModeState;
  'features/mobile/external-api': IExternalApiState;
  'features/mobile/watchos': IWatchOSState;
  'features/notifications': INotificationsState;
  'features/overlay': IOverlayState;
  'features/participants-pane': IParticipantsPaneState;
  'features/polls': IPollsState;
  /** Kept by no feature of the phone; the pre-join selectors read it where a build adds it. */
  'features/prejoin'?: IPrejoinState;
  'features/reactions': IReactionsState;
  'features/recent-list': IRecentListState;
  'features/settings': ISettingsVisibilityState;
  'features/screen-share': IScreenShareState;
  'features/shared-video': ISharedVideoState;
  'features/speaker-stats': ISpeakerStatsState;
  'features/subtitles': ISubtitlesState;
  'features/transcribing': ITranscribingState;
  'features/testing': ITestingState;
  'features/toolbox': IToolboxState;
  'features/video-layout': IVideoLayoutState;
  'features/video-quality': IVideoQualityState;
  'features/video-quality-persistent-storage': IVideoQualityPersistedState;
}

/**
 * Every action the app dispatches, each feature's under its own union. Redux hands every
 * reducer and middleware every action, so this is what they take.
 */
type IFeatureActions =
  | IAnalyticsAction
  | IAppFeatureAction
  | IAudioModeAction
  | IAudioOnlyAction
  | IAvModerationAction
  | IBackgroundAction
  | IBaseAppAction
  | IBreakoutRoomsAction
  | ICalendarSyncAction
  | ICallIntegrationAction
  | IChatAction
  | IConferenceAction
  | IConfigAction
  | IConnectionAction
  | IDeepLinkingAction
  | IDialogAction
  | IDynamicBrandingAction
  | IE2EEAction
  | IEnterPictureInPictureAction
  | IAuthenticationAction
  | IEtherpadAction
  | IExternalApiAction
  | IFaceLandmarksAction
  | IFilmstripAction
  | IFlagsAction
  | IFollowMeAction
  | IFullScreenAction
  | IGifsAction
  | IInviteAction
  | IJwtAction
  | IKnownDomainsAction
  | ILastNAction
  | ILargeVideoAction
  | ILibTavikMeetAction
  | ILobbyAction
  | ILoggingAction
  | IMediaAction
  | INavigationAction
  | INetInfoAction
  | INotificationsAction
  | IOverlayAction
  | IParticipantsAction
  | IParticipantsPaneAction
  | IPollsAction
  | IReactionsAction
  | IRecentListAction
  | IReduxAction
  | IResponsiveUIAction
  | IScreenShareAction
  | ISettingsAction
  | ISettingsVisibilityAction
  | ISharedVideoAction
  | ISoundsAction
  | ISpeakerStatsAction
  | ISubtitlesAction
  | ITranscribingAction
  | ITestingAction
  | IToolboxAction
  | ITracksAction
  | IUserInteractionAction
  | IVideoLayoutAction
  | IVideoQualityAction
  | IWatchOSAction;

// The store frame in base knows no feature: the app, which loads every feature, fills in its
// state and action types.
declare module '../base/redux/types' {
  // The empty body is enough: interfaces of one name merge, and extending brings in the whole
  // slice map. This works only because the imports make this a module, so the declaration adds to
  // the base types instead of describing a new module. Optional slices stay optional after the
  // merge, so a read of 'features/prejoin' has to handle undefined. Keys need not match folders:
  // 'features/testing' takes its type from base/testing, and 'features/base/no-src-data' from
  // base/tracks.
  interface IReduxState extends IFeatureSlices {}

  // An interface cannot extend a union, so the actions cannot be merged the way the state is. They
  // travel instead as the type of a property, and the interface serves as the open place into
  // which the property is merged. Slices and unions do not pair up one to one: the navigation and
  // picture-in-picture actions have no slice here, while the pre-join slice has no union.
  interface IAppActions {
    /**
     * The key is only a name to hang the union on and stands for no value at run time. Another
     * declaration merging into IAppActions needs a key of its own, because TypeScript rejects a
     * second property of the same name with a different type. As an example of the path,
     * IRootNavigationReadyAction enters IAppFeatureAction, that enters IFeatureActions, and so it
     * arrives here.
     */
    features: IFeatureActions;
  }
}
