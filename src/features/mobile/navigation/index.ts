// The navigation feature's front door: route names, the stacks' helpers and screen options.
export { readyToClose } from './actions';
export { READY_TO_CLOSE } from './actionTypes';
export { default as ScreenHeaderCloseButton } from './components/ScreenHeaderCloseButton';
export * as conferenceNavigation from './conferenceNavigationContainerRef';
export * as lobbyNavigation from './lobbyNavigationContainerRef';
export {
  goBack,
  goBackToRoot,
  navigateRoot,
  rootNavigationRef,
} from './rootNavigationContainerRef';
export { renderArrowBackButton } from './functions';
export { screen } from './routes';
export * from './screenOptions';
