import type { TavikParticipant } from '../base/lib-tavik-meet/_';
import { openDialog } from '../base/dialog/actions';
import type { SubmitResult } from '../base/dialog/components/AbstractDialog';
import AlertDialog from '../base/dialog/components/AlertDialog';
import { getParticipantDisplayName } from '../base/participants/functions';
import type { IThunk } from '../base/redux';

/**
 * Tells the local user who removed them, then runs `onSubmit` on OK. A participant who is only
 * being replaced, or no participant at all, is no news: `onSubmit` runs at once.
 */
export function notifyKickedOut(
  participant?: TavikParticipant,
  onSubmit?: () => SubmitResult,
): IThunk {
  return (dispatch, getState) => {
    if (!participant || participant.isReplaced?.()) {
      onSubmit?.();

      return;
    }
    dispatch(
      openDialog(AlertDialog, {
        contentKey: {
          key: 'dialog.kickTitle',
          params: {
            participantDisplayName: getParticipantDisplayName(getState, participant.getId()),
          },
        },
        onSubmit,
      }),
    );
  };
}
