/**
 * The side panel's dialog buttons: each opens one of the app's dialogs on the app's store, as a
 * feature would, so the dialogs can be tried in the preview.
 */
import { openDialog } from '../src/features/base/dialog/actions';
import AlertDialog from '../src/features/base/dialog/components/AlertDialog';
import ConfirmDialog from '../src/features/base/dialog/components/ConfirmDialog';
import InputDialog from '../src/features/base/dialog/components/InputDialog';
import { MiddlewareRegistry } from '../src/features/base/redux';
import { openDisplayNamePrompt } from '../src/features/display-name/actions';
import MuteEveryoneDialog from '../src/features/video-menu/components/MuteEveryoneDialog';
import MuteEveryonesVideoDialog from '../src/features/video-menu/components/MuteEveryonesVideoDialog';
import type { IDispatch } from '../src/features/base/redux';

let dispatch: IDispatch | undefined;

// Registered before the app builds its store, so the panel gets the store's dispatch.
MiddlewareRegistry.register(store => {
  dispatch = store.dispatch;

  return next => action => next(action);
});

const DIALOGS: Record<string, () => void> = {
  confirm: () =>
    dispatch?.(
      openDialog(ConfirmDialog, {
        title: 'dialog.grantModeratorTitle',
        descriptionKey: {
          key: 'dialog.grantModeratorDialog',
          params: { participantName: 'Ada' },
        },
      }),
    ),
  alert: () => dispatch?.(openDialog(AlertDialog, { contentKey: 'dialog.maxUsersLimitReached' })),
  input: () =>
    dispatch?.(
      openDialog(InputDialog, {
        titleKey: 'dialog.displayNameRequired',
        descriptionKey: 'dialog.enterDisplayName',
        onSubmit: (name?: string) => Boolean(name?.trim()),
      }),
    ),
  // What a joining flow asks when a meeting wants a name.
  displayName: () => dispatch?.(openDisplayNamePrompt()),
  // A moderator's controls, until the participants pane offers them.
  muteEveryone: () => dispatch?.(openDialog(MuteEveryoneDialog, {})),
  muteEveryonesVideo: () => dispatch?.(openDialog(MuteEveryonesVideoDialog, {})),
};

/** Makes the panel's buttons open their dialogs. */
export function installDialogPanel(): void {
  for (const button of document.querySelectorAll<HTMLButtonElement>('[data-dialog]')) {
    const open = DIALOGS[button.dataset.dialog ?? ''];

    if (open) {
      button.addEventListener('click', open);
    }
  }
}
