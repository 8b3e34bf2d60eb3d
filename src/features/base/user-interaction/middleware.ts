import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { MiddlewareRegistry } from '../redux';

import { USER_INTERACTION_RECEIVED } from './actionTypes';

/** What is needed of a platform window that delivers input events (the browser's; the phone has none). */
interface IInputEventTarget {
  addEventListener(type: string, listener: (event: { isTrusted?: boolean }) => void): void;
  removeEventListener(type: string, listener: (event: { isTrusted?: boolean }) => void): void;
}

const EVENTS = ['mousedown', 'keydown'] as const;

function inputEventTarget(): IInputEventTarget | undefined {
  const target = (globalThis as { window?: Partial<IInputEventTarget> }).window;

  return typeof target?.addEventListener === 'function' &&
    typeof target.removeEventListener === 'function'
    ? (target as IInputEventTarget)
    : undefined;
}

MiddlewareRegistry.register(store => {
  // Takes this store's listeners away; nothing while none are held.
  let stopListening: (() => void) | undefined;

  const stop = () => {
    stopListening?.();
    stopListening = undefined;
  };

  return next => action => {
    switch (action.type) {
      case APP_WILL_MOUNT: {
        stop();
        const target = inputEventTarget();

        if (target) {
          // Only what the user did counts, not events a script made up.
          const onInput = (event: { isTrusted?: boolean }) => {
            if (event.isTrusted) {
              stop();
              store.dispatch({ type: USER_INTERACTION_RECEIVED });
            }
          };

          EVENTS.forEach(type => target.addEventListener(type, onInput));
          stopListening = () => EVENTS.forEach(type => target.removeEventListener(type, onInput));
        }
        break;
      }
      case APP_WILL_UNMOUNT:
        stop();
        break;
    }

    return next(action);
  };
});
