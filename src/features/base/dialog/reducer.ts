/*
 * Keeps the shown dialog and the shown bottom sheet in one state slice as two separate pairs of
 * keys, so opening or hiding one leaves the other in place. Importing the module registers the
 * reducer under DIALOG_STATE_KEY.
 */
import omit from 'lodash/omit';

import { ReducerRegistry } from '../redux';
import type { IAppAction } from '../redux';

import { HIDE_DIALOG, HIDE_SHEET, OPEN_DIALOG, OPEN_SHEET } from './actionTypes';
import { DIALOG_STATE_KEY } from './functions';
import type { IDialogState } from './types';

export function dialogReducer(state: IDialogState = {}, action: IAppAction): IDialogState {
  switch (action.type) {
    case OPEN_DIALOG:
      // The dialog it replaces just stops being drawn; none of its handlers runs.
      return { ...state, component: action.component, componentProps: action.componentProps };

    case HIDE_DIALOG: {
      // A hide that names a component applies only to that one: once B has replaced A, a late hide
      // for A leaves B on screen.
      if (!state.component || (action.component && action.component !== state.component)) {
        return state;
      }
      return omit(state, 'component', 'componentProps');
    }

    case OPEN_SHEET:
      return { ...state, sheet: action.component, sheetProps: action.componentProps };

    case HIDE_SHEET: {
      if (!state.sheet) {
        return state;
      }
      return omit(state, 'sheet', 'sheetProps');
    }
  }

  return state;
}

ReducerRegistry.register(DIALOG_STATE_KEY, dialogReducer);
