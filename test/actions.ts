import type { IAppAction } from '../src/features/base/redux';

/** Any action at all: a type and whatever fields it brings. */
export interface IForeignAction {
  type: string;
  [field: string]: unknown;
}

/**
 * An action that the app's types rightly refuse: a type outside the app's vocabulary (a test
 * slice's, redux's own) or fields other than the app sends. Redux hands every reducer and every
 * middleware whatever is dispatched, so the tests send such actions to see them ignored or
 * withstood. This is the one place where one passes for an app action.
 */
export function foreignAction(action: IForeignAction): IAppAction {
  return action as unknown as IAppAction;
}
