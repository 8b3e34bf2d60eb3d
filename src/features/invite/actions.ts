/*
 * Decides how a person invites others, sends the invitations, and builds the plain actions that
 * the invite slice is fed with. `doInvitePeople` only opens a way, the invite screen or the share
 * sheet; the sending happens later, when `invite` is dispatched with the chosen people. Both read
 * configuration and connection from the state at the moment of the dispatch, so a changed address
 * or token counts from the next call on. The remaining functions just shape action objects.
 */
import { getConnectionState } from '../base/connection/functions';
import { ADD_PEOPLE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getJwt } from '../base/jwt/functions';
import type { IThunk } from '../base/redux';
import { getURLWithoutParams, toURLString } from '../base/util/uri';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { beginShareRoom } from '../share-room/actions';

import {
  ADD_PENDING_INVITE_REQUEST,
  REMOVE_PENDING_INVITE_REQUESTS,
  SET_CALLEE_INFO_VISIBLE,
  UPDATE_DIAL_IN_NUMBERS_FAILED,
  UPDATE_DIAL_IN_NUMBERS_SUCCESS,
} from './actionTypes';
import { getInviteDirectory } from './directory';
import {
  getFailedInvitees,
  getInviteAddresses,
  getTokenForAddress,
  isAddPeopleEnabled,
  isDialOutEnabled,
} from './functions';
import logger from './logger';
import type {
  IAddPendingInviteRequestAction,
  IDialInNumbers,
  IInviteItem,
  IRemovePendingInviteRequestsAction,
  ISetCalleeInfoVisibleAction,
  IUpdateDialInNumbersFailedAction,
  IUpdateDialInNumbersSuccessAction,
} from './types';

/**
 * The way to invite others: the invite screen when people or numbers can be looked up there,
 * otherwise the share sheet with the meeting's link.
 */
export function doInvitePeople(): IThunk {
  return (dispatch, getState) => {
    const state = getState();

    // The flag counts as on unless the host sets it. One of the two lookups is enough: with a
    // dial-out address but no people search the screen still opens.
    if (
      getFeatureFlag(state, ADD_PEOPLE_ENABLED, true) &&
      (isAddPeopleEnabled(state) || isDialOutEnabled(state))
    ) {
      navigate(screen.conference.invite);

      // Without this return the share sheet would open on top of the invite screen.
      return;
    }
    dispatch(beginShareRoom());
  };
}

/**
 * Invites the people, numbers and addresses given into the meeting. The promise gives those
 * whose invitation failed (empty when all went out); it never rejects.
 */
export function invite(invitees: readonly IInviteItem[]): IThunk<Promise<IInviteItem[]>> {
  return (_dispatch, getState) => {
    const state = getState();
    const { inviteServiceUrl } = getInviteAddresses(state);
    const { locationURL } = getConnectionState(state);

    // Nobody to invite is a success with no failures, and no request is made for it.
    if (!invitees.length) {
      return Promise.resolve([]);
    }
    // Without a service or a meeting nothing can be sent, so everyone counts as failed. The list
    // is copied because the parameter is read-only and the caller gets an array of its own.
    if (!inviteServiceUrl || !locationURL) {
      return Promise.resolve([...invitees]);
    }

    // A failed request becomes an ordinary result: with three invitees and a rejected promise, all
    // three come back as failed. `AbstractInviteScreen` depends on that, as it clears
    // `addToCallInProgress` in a `then` without a rejection handler. The token is passed on only
    // if the service's address allows it; over plain http it is left undefined.
    return getInviteDirectory()
      .sendInvitations({
        url: inviteServiceUrl,
        token: getTokenForAddress(inviteServiceUrl, getJwt(state)),
        // The address without its query: a token in the link stays here.
        meetingUrl: toURLString(getURLWithoutParams(locationURL)) ?? '',
        items: invitees,
      })
      .then(
        answer => getFailedInvitees(invitees, answer),
        (error: unknown) => {
          logger.warn('The invitations could not be sent', error);

          return [...invitees];
        },
      );
  };
}

export function addPendingInviteRequest(request: unknown): IAddPendingInviteRequestAction {
  return { type: ADD_PENDING_INVITE_REQUEST, request };
}

/**
 * Drops the whole list, so whoever takes the requests has to read them from the state before
 * dispatching this.
 */
export function removePendingInviteRequests(): IRemovePendingInviteRequestsAction {
  return { type: REMOVE_PENDING_INVITE_REQUESTS };
}

export function setCalleeInfoVisible(
  calleeInfoVisible: boolean,
  initialCalleeInfo?: unknown,
): ISetCalleeInfoVisibleAction {
  return { type: SET_CALLEE_INFO_VISIBLE, calleeInfoVisible, initialCalleeInfo };
}

export function updateDialInNumbersFailed(error: unknown): IUpdateDialInNumbersFailedAction {
  return { type: UPDATE_DIAL_IN_NUMBERS_FAILED, error };
}

/**
 * The parameters are not in the order of the action's fields. `sipUri` is always put in the
 * action, but the slice keeps it only when the numbers come as a list, not in the older object
 * form.
 */
export function updateDialInNumbersSuccess(
  dialInNumbers: IDialInNumbers,
  conferenceID?: string | number,
  sipUri?: string,
): IUpdateDialInNumbersSuccessAction {
  return { type: UPDATE_DIAL_IN_NUMBERS_SUCCESS, conferenceID, dialInNumbers, sipUri };
}
