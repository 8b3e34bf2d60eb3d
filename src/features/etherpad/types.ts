/*
 * Describes the shared document's slice of the store and the actions about it. The literal `type`
 * of each action lets a check on it narrow the union.
 */
import type {
  SET_DOCUMENT_EDITING_STATUS,
  SET_DOCUMENT_URL,
  TOGGLE_DOCUMENT_EDITING,
} from './actionTypes';

export interface IEtherpadState {
  /** Absent while the meeting has no shared document. */
  documentUrl?: string;
  editing: boolean;
}

export interface ISetDocumentUrlAction {
  type: typeof SET_DOCUMENT_URL;
  /**
   * Left undefined to forget the document, as when a conference is left.
   */
  documentUrl?: string;
}

export interface ISetDocumentEditingStatusAction {
  type: typeof SET_DOCUMENT_EDITING_STATUS;
  editing: boolean;
}

export interface IToggleDocumentEditingAction {
  type: typeof TOGGLE_DOCUMENT_EDITING;
}

export type IEtherpadAction =
  | ISetDocumentUrlAction
  | ISetDocumentEditingStatusAction
  | IToggleDocumentEditingAction;
