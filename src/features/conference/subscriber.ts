import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { hideDialog } from '../base/dialog/actions';
import { isDialogOpen } from '../base/dialog/functions';
import { pinParticipant } from '../base/participants/actions';
import { StateListenerRegistry } from '../base/redux';
import FeedbackDialog from '../feedback/components/FeedbackDialog';

// A new conference, or none: nobody stays pinned, and the old meeting's dialog closes, except
// for the prompts that the new one needs answered (password, login, members only) and the
// rating of the meeting just left.
StateListenerRegistry.register(getCurrentConference, (_conference, { dispatch, getState }) => {
  dispatch(pinParticipant(null));

  const state = getState();
  const { authRequired, membersOnly, passwordRequired } = getConferenceState(state);

  if (!authRequired && !membersOnly && !passwordRequired && !isDialogOpen(state, FeedbackDialog)) {
    dispatch(hideDialog());
  }
});
