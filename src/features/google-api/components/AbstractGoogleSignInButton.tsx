import { Component } from 'react';

import type { TranslateFunction } from '../../base/i18n';

export interface IGoogleSignInButtonProps {
  /** Called on a press. */
  onClick: () => void;
  /** A user is signed in: the button signs out. */
  signedIn: boolean;
  t: TranslateFunction;
}

/** The base of the sign-in button of each platform. */
export default class AbstractGoogleSignInButton extends Component<IGoogleSignInButtonProps> {}
