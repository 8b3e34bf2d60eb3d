import type { IConference } from '../base/conference/types';
import { openDialog } from '../base/dialog/actions';
import type { IOpenDialogAction } from '../base/dialog/types';

import PasswordRequiredPrompt from './components/PasswordRequiredPrompt';

// Apart from the other actions, which the prompt itself dispatches.
/** Asks the user for the password of the room that the conference found locked. */
export function _openPasswordRequiredPrompt(conference: IConference): IOpenDialogAction {
  return openDialog(PasswordRequiredPrompt, { conference });
}
