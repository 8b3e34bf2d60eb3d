import type { SET_DOCUMENT_EDITING_STATUS } from './actionTypes';

export interface ISetDocumentEditingStatusAction {
  type: typeof SET_DOCUMENT_EDITING_STATUS;
  editing: boolean;
}

export type IEtherpadAction = ISetDocumentEditingStatusAction;
