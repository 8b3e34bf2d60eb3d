/*
 * Connects sound actions to the players kept in the store. A registration releases the previous
 * player, lets the reducer store the new entry, then makes a player from it and dispatches that as
 * a second action. Play and stop look the player up after the action has passed on.
 */
import { getDisabledSounds } from '../config/functions';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';

import { PLAY_SOUND, REGISTER_SOUND, STOP_SOUND, UNREGISTER_SOUND } from './actionTypes';
import { _addAudioElement } from './actions';
import { getSound } from './functions';
import logger from './logger';
import { createSoundPlayer } from './player';

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case REGISTER_SOUND:
    case UNREGISTER_SOUND:
      // The player of an earlier registration goes with it.
      getSound(store.getState(), action.soundId)?.audioElement?.release();
      break;
  }

  // The reducer drops the old player's reference here, so releasing must come before and making
  // the new player after.
  const result = next(action);

  switch (action.type) {
    case REGISTER_SOUND:
      _makePlayer(store, action.soundId);
      break;

    case PLAY_SOUND:
      _playSound(store, action.soundId);
      break;

    case STOP_SOUND:
      getSound(store.getState(), action.soundId)?.audioElement?.stop();
      break;
  }

  return result;
});

function _makePlayer({ dispatch, getState }: IStore, soundId: string): void {
  const entry = getSound(getState(), soundId);

  if (entry) {
    dispatch(_addAudioElement(soundId, createSoundPlayer(entry.src, entry.options)));
  }
}

function _playSound({ getState }: IStore, soundId: string): void {
  const state = getState();

  // Checked at each play rather than at registration, so a changed configuration counts from the
  // next play.
  if (getDisabledSounds(state).includes(soundId)) {
    return;
  }
  const entry = getSound(state, soundId);

  if (!entry?.audioElement) {
    // Some sounds belong to features this build may lack; that is not an error.
    logger.info(`No sound registered under ${soundId}`);

    return;
  }
  entry.audioElement.play();
}
