import type {
  ADD_FACE_EXPRESSION,
  ADD_TO_FACE_EXPRESSIONS_BUFFER,
  CLEAR_FACE_EXPRESSIONS_BUFFER,
  NEW_FACE_COORDINATES,
  UPDATE_FACE_COORDINATES,
} from './actionTypes';

/** How long each expression was seen, by expression name. */
export type IFaceExpressions = Record<string, number>;

// The four without readers carry nothing yet: face detection would give them their fields.

/** Kept by no reducer of the phone: readers find it absent. */
export interface IFaceLandmarksState {
  faceExpressions?: IFaceExpressions;
}

export interface IAddFaceExpressionAction {
  type: typeof ADD_FACE_EXPRESSION;
  faceExpression: string;
  /** In seconds. */
  duration: number;
  /** In milliseconds since the epoch. */
  timestamp: number;
}

export interface IAddToFaceExpressionsBufferAction {
  type: typeof ADD_TO_FACE_EXPRESSIONS_BUFFER;
}

export interface IClearFaceExpressionsBufferAction {
  type: typeof CLEAR_FACE_EXPRESSIONS_BUFFER;
}

export interface IUpdateFaceCoordinatesAction {
  type: typeof UPDATE_FACE_COORDINATES;
}

export interface INewFaceCoordinatesAction {
  type: typeof NEW_FACE_COORDINATES;
}

export type IFaceLandmarksAction =
  | IAddFaceExpressionAction
  | IAddToFaceExpressionsBufferAction
  | IClearFaceExpressionsBufferAction
  | INewFaceCoordinatesAction
  | IUpdateFaceCoordinatesAction;
