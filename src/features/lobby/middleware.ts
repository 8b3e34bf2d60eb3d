/*
 * Reacts to app, conference and lobby actions: it registers the knocking sound, opens or hides the
 * lobby screen as joining is refused or succeeds, and keeps one notice about who waits. Actions
 * that change the knocker list are passed on first, so the avatar lookup and the notice read the
 * list as it stands afterwards. An avatar that is found comes back as another update of the same
 * knocker, and the lookup then ends because the record has its picture. Importing `./subscriber`
 * also runs its registration.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { conferenceWillJoin } from '../base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { getConferenceState } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import { i18next } from '../base/i18n';
import { TavikConferenceErrors } from '../base/lib-tavik-meet/_';
import { getFirstLoadableAvatarUrl } from '../base/participants/functions';
import { batch, MiddlewareRegistry } from '../base/redux';
import type { IStore } from '../base/redux';
import { registerSound, unregisterSound } from '../base/sounds/actions';
import { hideNotification, showNotification } from '../notifications/actions';
import {
  LOBBY_NOTIFICATION_ID,
  NOTIFICATION_ICON,
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
} from '../notifications/constants';
import type { INotificationProps } from '../notifications/types';
import { open as openParticipantsPane } from '../participants-pane/actions';

import {
  approveKnockingParticipant,
  hideLobbyScreen,
  openLobbyScreen,
  participantIsKnockingOrUpdated,
  rejectKnockingParticipant,
  setPasswordJoinFailed,
  startKnocking,
} from './actions';
import {
  _RESET_LOBBY_OF_CONFERENCE,
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
} from './actionTypes';
import { KNOCKING_PARTICIPANT_FILE, KNOCKING_PARTICIPANT_SOUND_ID } from './constants';
import { getKnockingParticipants, shouldAutoKnock } from './functions';
import './subscriber';

// A case that returns has already passed its action on; one that breaks leaves that to the last
// line. Doing both would send the action down the chain twice.
MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case APP_WILL_MOUNT:
      store.dispatch(registerSound(KNOCKING_PARTICIPANT_SOUND_ID, KNOCKING_PARTICIPANT_FILE));
      break;

    case APP_WILL_UNMOUNT:
      store.dispatch(unregisterSound(KNOCKING_PARTICIPANT_SOUND_ID));
      break;

    case CONFERENCE_FAILED: {
      // Taken before the action goes on, so that the checks below see what was known before this
      // refusal and not what the refusal itself changes.
      const before = store.getState();
      const { error } = action;

      if (error?.name === TavikConferenceErrors.MEMBERS_ONLY_ERROR) {
        // Marked on the error itself, before anyone down the chain decides whether the
        // meeting is over: the lobby takes it from here.
        if (error.recoverable === undefined) {
          // Only an unset flag is filled in; an explicit `true` or `false` stays as it is.
          error.recoverable = true;
        }
        const result = next(action);
        const { membersOnly } = getConferenceState(before);

        store.dispatch(openLobbyScreen());
        // Decided on the earlier state: a user who was already knocking then does not knock again.
        if (shouldAutoKnock(before)) {
          store.dispatch(startKnocking());
        }
        // Refused again with the room already known: a password join that did not pass.
        if (membersOnly) {
          store.dispatch(conferenceWillJoin(membersOnly));
        }
        // Comes after the knock because the reducer clears this flag whenever the knocking state
        // is set. A first refusal, with no room known before, stores `false`; a second one, with
        // the room known, stores `true`.
        store.dispatch(setPasswordJoinFailed(Boolean(membersOnly)));

        return result;
      }
      // Any other failure closes the lobby screen, but only a denied access is explained to the
      // user.
      store.dispatch(hideLobbyScreen());
      if (error?.name === TavikConferenceErrors.CONFERENCE_ACCESS_DENIED) {
        store.dispatch(
          showNotification(
            {
              appearance: NOTIFICATION_TYPE.ERROR,
              hideErrorSupportLink: true,
              titleKey: 'lobby.joinRejectedTitle',
              descriptionKey: 'lobby.joinRejectedMessage',
            },
            NOTIFICATION_TIMEOUT_TYPE.LONG,
          ),
        );
      }
      break;
    }

    case CONFERENCE_JOINED:
      store.dispatch(hideLobbyScreen());
      break;

    case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED: {
      // The reducer has to store the record first, since the lookup below finds the knocker by id
      // in the state.
      const result = next(action);
      // Only the app dispatches this, but a record without its key is never kept anyway.
      const id: unknown = (action.participant as Partial<typeof action.participant> | undefined)
        ?.id;

      if (typeof id === 'string') {
        fetchKnockerAvatar(store, id);
      }
      // Runs on updates as well as arrivals, so a lone knocker's new name reaches the notice
      // title.
      refreshLobbyNotification(store);

      return result;
    }

    case KNOCKING_PARTICIPANT_LEFT:
    case _RESET_LOBBY_OF_CONFERENCE: {
      // With the list already shortened or emptied, the refresh shows the right count or just
      // removes the notice.
      const result = next(action);

      refreshLobbyNotification(store);

      return result;
    }
  }

  return next(action);
});

/** Looks for a picture of a waiting knocker that has none yet, and keeps it once found. */
function fetchKnockerAvatar(store: IStore, id: string): void {
  const state = store.getState();
  // The stored record is used rather than the action's, because an update may carry only some of
  // the fields.
  const knocker = getKnockingParticipants(state).find(entry => entry.id === id);

  if (getConfig(state).disableThirdPartyRequests || !knocker || knocker.loadableAvatarUrl) {
    return;
  }
  const { avatarURL, email, name } = knocker;

  getFirstLoadableAvatarUrl(
    {
      id,
      name,
      email: typeof email === 'string' ? email : undefined,
      avatarURL: typeof avatarURL === 'string' ? avatarURL : undefined,
    },
    store.getState,
  ).then(
    found => {
      // Gone meanwhile: nothing to show it on.
      if (found && getKnockingParticipants(store.getState()).some(entry => entry.id === id)) {
        // Carries just the id and the avatar fields; the reducer lays them over the record, so
        // name and email stay. It also moves the knocker to the end of the list.
        store.dispatch(
          participantIsKnockingOrUpdated({
            id,
            loadableAvatarUrl: found.src,
            isUsingCORS: found.isUsingCORS,
          }),
        );
      }
    },
    () => {
      // No picture, then: the initials stand in.
    },
  );
}

/** One notice says who waits: the knocker with admit and refuse, or how many with a way in. */
function refreshLobbyNotification(store: IStore): void {
  const { dispatch } = store;
  const knockers = getKnockingParticipants(store.getState());
  const [first] = knockers;
  // Wraps a button's act so that the notice goes at once, in the same batch, without waiting for
  // the knocker list to change.
  const then = (act: () => unknown) => () =>
    batch(() => {
      dispatch(hideNotification(LOBBY_NOTIFICATION_ID));
      act();
    });
  let notice: INotificationProps | undefined;

  // Labels and handlers stand in the same order: admit with approve, reject with reject.
  if (first && knockers.length === 1) {
    notice = {
      title: first.name,
      descriptionKey: 'notify.participantWantsToJoin',
      customActionNameKey: ['lobby.admit', 'lobby.reject'],
      customActionHandler: [
        then(() => dispatch(approveKnockingParticipant(first.id))),
        then(() => dispatch(rejectKnockingParticipant(first.id))),
      ],
      icon: NOTIFICATION_ICON.PARTICIPANT,
    };
  } else if (first) {
    // Two or more wait: with three knockers the title is given the count 3, and the one button
    // opens the participants pane instead of deciding on anyone.
    notice = {
      title: i18next.t('notify.waitingParticipants', { waitingParticipants: knockers.length }),
      descriptionKey: 'notify.participantsWantToJoin',
      customActionNameKey: ['notify.viewLobby'],
      customActionHandler: [then(() => dispatch(openParticipantsPane()))],
      icon: NOTIFICATION_ICON.PARTICIPANTS,
    };
  }
  batch(() => {
    // The queue keeps every notice it is given: the old one goes before its successor comes.
    dispatch(hideNotification(LOBBY_NOTIFICATION_ID));
    // With nobody waiting `notice` is still undefined, and hiding the old one is all that happens.
    if (notice) {
      dispatch(
        showNotification(
          { ...notice, uid: LOBBY_NOTIFICATION_ID },
          NOTIFICATION_TIMEOUT_TYPE.STICKY,
        ),
      );
    }
  });
}
