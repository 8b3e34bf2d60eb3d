/*
 * Keeps the stored token in step with the meeting link, and the local participant in step with the
 * token. A new configuration or link goes on to the reducers first; then a SET_JWT is dispatched
 * with the link's token, or with none. That action comes back through this middleware, which adds
 * the decoded claims before the reducer stores them. On the way, the token's user details are put
 * on the local participant, or taken off once the token is gone.
 */
import { jwtDecode } from 'jwt-decode';

import { SET_CONFIG } from '../config/actionTypes';
import { SET_LOCATION_URL } from '../connection/actionTypes';
import { getConnectionState } from '../connection/functions';
import { participantUpdated } from '../participants/actions';
import { getLocalParticipant, getNormalizedDisplayName } from '../participants/functions';
import type { IParticipantUpdate } from '../participants/types';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';
import { isRecord } from '../util/helpers';
import { toURLString } from '../util/uri';

import { setJWT } from './actions';
import { SET_JWT } from './actionTypes';
import { getJwtState, parseJWTFromURLParams, parseJwtUser, withoutJwt } from './functions';
import logger from './logger';
import type { IJwtUser, ISetJwtAction } from './types';

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case SET_CONFIG:
    case SET_LOCATION_URL: {
      // Passed on first, so that the connection state read next already reflects this action.
      const result = next(action);
      const { locationURL } = getConnectionState(store.getState());

      if (action.type === SET_LOCATION_URL && locationURL) {
        logger.info(`Meeting address: ${withoutJwt(toURLString(locationURL) ?? '')}`);
      }
      // Each new configuration or link takes the link's token, or none.
      store.dispatch(setJWT(locationURL ? parseJWTFromURLParams(locationURL) : undefined));

      return result;
    }

    case SET_JWT:
      return next(readClaims(store, action));
  }

  return next(action);
});

/** The action with the token's claims added; one already carrying claims passes as it is. */
function readClaims(store: IStore, action: ISetJwtAction): ISetJwtAction {
  const { jwt } = action;

  // Even a claim whose value is undefined counts here, since its key is present. Such an action is
  // neither decoded nor applied to the participant.
  if (Object.keys(action).some(key => key !== 'type' && key !== 'jwt')) {
    return action;
  }
  if (!jwt) {
    // Still the old user: the reducer replaces the whole slice, but only after this function
    // returns.
    const previousUser = getJwtState(store.getState()).user;

    if (previousUser) {
      clearLocalParticipant(store, previousUser);
    }

    return action;
  }
  let payload: Record<string, unknown>;

  try {
    payload = jwtDecode<Record<string, unknown>>(jwt);
  } catch (error) {
    // The reason only: a decoding message may quote what it could not read.
    logger.error('The token could not be decoded', error instanceof Error ? error.name : 'error');

    // The token is still stored, only without claims.
    return action;
  }
  const claims: ISetJwtAction = { ...action, issuer: payload.iss };
  const { context } = payload;

  if (isRecord(context)) {
    const user = parseJwtUser(context.user);

    claims.callee = context.callee;
    claims.group = context.group;
    claims.server = context.server;
    // An empty `tenant` falls back to `sub`, and an empty `sub` becomes undefined.
    claims.tenant = context.tenant || payload.sub || undefined;
    claims.user = user;
    updateLocalParticipant(store, user, context.features);
  }

  return claims;
}

function updateLocalParticipant(store: IStore, user: IJwtUser | undefined, features: unknown) {
  const local = getLocalParticipant(store.getState());

  // A user with an id alone changes nothing, features included; clearLocalParticipant applies the
  // same condition.
  if (!local || !user || !(user.avatarURL || user.email || user.name)) {
    return;
  }
  const update: IParticipantUpdate = { id: local.id, local: true };

  if (user.avatarURL) {
    update.avatarURL = user.avatarURL;
  }
  if (user.email) {
    update.email = user.email;
  }
  if (user.id) {
    update.jwtId = user.id;
  }
  if (user.name) {
    update.name = user.name;
  }
  if (isRecord(features)) {
    update.features = features;
  }
  store.dispatch(participantUpdated(update));
}

/** Takes the token's details off the local participant where the user has not changed them. */
function clearLocalParticipant(store: IStore, previous: IJwtUser) {
  const local = getLocalParticipant(store.getState());

  if (!local || !(previous.avatarURL || previous.email || previous.name)) {
    return;
  }
  // Features are removed in any case; the other details only while they still equal the token's.
  const update: IParticipantUpdate = { id: local.id, local: true, features: undefined };

  if (previous.avatarURL && local.avatarURL === previous.avatarURL) {
    update.avatarURL = undefined;
  }
  if (previous.email && local.email === previous.email) {
    update.email = undefined;
  }
  // Compared in normalized form, so that a difference made by normalizing alone does not pass for
  // the user's own change.
  if (previous.name && local.name === getNormalizedDisplayName(previous.name)) {
    update.name = undefined;
  }
  store.dispatch(participantUpdated(update));
}
