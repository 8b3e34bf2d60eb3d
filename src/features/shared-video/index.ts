export { default as SharedVideo } from './components/SharedVideo';
export { default as SharedVideoButton } from './components/SharedVideoButton';
export { default as SharedVideoDialog } from './components/SharedVideoDialog';
