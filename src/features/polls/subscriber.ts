import { getCurrentConference } from '../base/conference/functions';
import { StateListenerRegistry } from '../base/redux';

import { clearPolls } from './actions';

// Polls belong to one meeting: another conference, or none, starts an empty list.
StateListenerRegistry.register(getCurrentConference, (_conference, { dispatch }) => {
  dispatch(clearPolls());
});
