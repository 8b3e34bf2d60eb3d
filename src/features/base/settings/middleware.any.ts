import { SET_LOCATION_URL } from '../connection/actionTypes';
import type { ISetLocationURLAction } from '../connection/types';
import { participantUpdated } from '../participants/actions';
import { getLocalParticipant } from '../participants/functions';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';
import { parseURLParams } from '../util/parseURLParams';

import { SETTINGS_UPDATED } from './actionTypes';
import { updateSettings } from './actions';
import type { ISettingsUpdatedAction } from './types';

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case SETTINGS_UPDATED:
      _copySettingsToLocalParticipant(store, action);
      break;

    case SET_LOCATION_URL:
      _takeUserInfoFromLink(store, action);
      break;
  }

  return result;
});

/** Every changed setting lands on the local participant; the name under `name`. */
function _copySettingsToLocalParticipant(
  { dispatch, getState }: IStore,
  { settings }: ISettingsUpdatedAction,
): void {
  const participant: Record<string, unknown> = {
    ...getLocalParticipant(getState()),
  };

  for (const [key, value] of Object.entries(settings ?? {})) {
    participant[key === 'displayName' ? 'name' : key] = value;
  }

  dispatch(
    participantUpdated({
      ...participant,
      id: typeof participant.id === 'string' ? participant.id : '',
    }),
  );
}

/** A text parameter of the link, or nothing when the link lacks it or gives something else. */
function textParam(params: Record<string, unknown>, key: string): string | undefined {
  const value = params[key];

  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The link may name the user ("userInfo.displayName", "userInfo.email"). Only what it carries is
 * written: a link with a name alone must not wipe the stored e-mail, nor the other way round.
 */
function _takeUserInfoFromLink(
  { dispatch, getState }: IStore,
  { locationURL }: ISetLocationURLAction,
): void {
  const params = parseURLParams(locationURL ?? '');
  const email = textParam(params, 'userInfo.email');
  const name = textParam(params, 'userInfo.displayName');
  const localParticipant = getLocalParticipant(getState());

  if ((email === undefined && name === undefined) || !localParticipant) {
    return;
  }

  // Kept as given, not HTML-escaped: names are shown as plain text, here and to the others.
  dispatch(
    participantUpdated({
      ...localParticipant,
      ...(email === undefined ? {} : { email }),
      ...(name === undefined ? {} : { name }),
    }),
  );
  dispatch(
    updateSettings({
      ...(name === undefined ? {} : { displayName: name }),
      ...(email === undefined ? {} : { email }),
    }),
  );
}
