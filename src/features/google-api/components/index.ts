export { default as GoogleSignInButton } from './GoogleSignInButton';
