/*
 * Builds the plain actions for the shared document: its address, its editing status and the
 * request to toggle editing.
 */
import {
  SET_DOCUMENT_EDITING_STATUS,
  SET_DOCUMENT_URL,
  TOGGLE_DOCUMENT_EDITING,
} from './actionTypes';
import type {
  ISetDocumentEditingStatusAction,
  ISetDocumentUrlAction,
  IToggleDocumentEditingAction,
} from './types';

/**
 * Calling it without an address clears the document, as documentUrl is then undefined.
 */
export function setDocumentUrl(documentUrl?: string): ISetDocumentUrlAction {
  return { type: SET_DOCUMENT_URL, documentUrl };
}

export function setDocumentEditingState(editing: boolean): ISetDocumentEditingStatusAction {
  return { type: SET_DOCUMENT_EDITING_STATUS, editing };
}

export function toggleDocumentEditing(): IToggleDocumentEditingAction {
  return { type: TOGGLE_DOCUMENT_EDITING };
}
