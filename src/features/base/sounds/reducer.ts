/*
 * Keeps the map of registered sounds. Each handled action returns a copied map, even if no entry
 * changes, so the previous state stays intact and the reference differs.
 */
import { ReducerRegistry } from '../redux';

import {
  _ADD_AUDIO_ELEMENT,
  _REMOVE_AUDIO_ELEMENT,
  REGISTER_SOUND,
  UNREGISTER_SOUND,
} from './actionTypes';
import { SOUNDS_STATE_KEY } from './functions';
import type { ISoundsState } from './types';

ReducerRegistry.register(SOUNDS_STATE_KEY, (state = new Map(), action): ISoundsState => {
  switch (action.type) {
    case REGISTER_SOUND: {
      const next = new Map(state);

      // A new registration starts without a player: the old one belonged to the old file.
      next.set(action.soundId, {
        src: action.src,
        options: action.options ?? {},
      });

      return next;
    }

    case UNREGISTER_SOUND: {
      const next = new Map(state);

      next.delete(action.soundId);

      return next;
    }

    case _ADD_AUDIO_ELEMENT: {
      const next = new Map(state);
      const entry = next.get(action.soundId);

      // A player for an id without an entry is not stored; only a registration creates entries.
      if (entry) {
        next.set(action.soundId, {
          ...entry,
          audioElement: action.audioElement,
        });
      }

      return next;
    }

    case _REMOVE_AUDIO_ELEMENT: {
      const next = new Map(state);
      const entry = next.get(action.soundId);

      if (entry) {
        // Copying the map does not copy its entries, so deleting from `entry` itself would also
        // alter the previous state.
        const rest = { ...entry };

        delete rest.audioElement;
        next.set(action.soundId, rest);
      }

      return next;
    }
  }

  return state;
});
