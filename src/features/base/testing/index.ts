// The testing feature's front door for the screens that mark elements for automated tests.
export { default as TestHint, type ITestHintProps } from './components/TestHint';
export { isTestModeEnabled } from './functions';
