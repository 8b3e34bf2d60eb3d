// The navigation feature's front door: route names, the stacks' helpers and screen options.
// The stacks' helpers go out as namespaces imported first: the phone's Babel preset cannot
// compile `export * as`.
import * as conferenceNavigation from './conferenceNavigationContainerRef';
import * as lobbyNavigation from './lobbyNavigationContainerRef';

export { readyToClose } from './actions';
export { READY_TO_CLOSE } from './actionTypes';
export { default as ScreenHeaderCloseButton } from './components/ScreenHeaderCloseButton';
export { conferenceNavigation, lobbyNavigation };
export {
  goBack,
  goBackToRoot,
  navigateRoot,
  rootNavigationRef,
} from './rootNavigationContainerRef';
export { renderArrowBackButton } from './functions';
export { screen } from './routes';
export * from './screenOptions';
