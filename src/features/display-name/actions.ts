import { openDialog } from '../base/dialog/actions';

import DisplayNamePrompt from './components/DisplayNamePrompt';

/** Asks the user for a display name; `onPostSubmit` runs once one is stored. */
export function openDisplayNamePrompt(onPostSubmit?: () => void) {
  return openDialog(DisplayNamePrompt, { onPostSubmit });
}
