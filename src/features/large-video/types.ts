/*
 * Describes the large video's slice and the actions that change it. Action types are taken with
 * typeof from their constants, so the two cannot drift apart, and the import is for types alone.
 */
import type {
  SELECT_LARGE_VIDEO_PARTICIPANT,
  SET_LARGE_VIDEO_DIMENSIONS,
  SET_SEE_WHAT_IS_BEING_SHARED,
  UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION,
  UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT,
} from './actionTypes';

/**
 * Every field is optional because the slice starts out as an empty object.
 */
export interface ILargeVideoState {
  /** Absent until a participant is first chosen. */
  participantId?: string;
  height?: number;
  width?: number;
  /** The last known frame height of the picture. */
  resolution?: number;
  /**
   * The name of the latest media event, such as "playing".
   */
  lastMediaEvent?: string;
  seeWhatIsBeingShared?: boolean;
}

export interface ISelectLargeVideoParticipantAction {
  type: typeof SELECT_LARGE_VIDEO_PARTICIPANT;
  /**
   * Undefined when there is nobody to show.
   */
  participantId?: string;
}

export interface ISetLargeVideoDimensionsAction {
  type: typeof SET_LARGE_VIDEO_DIMENSIONS;
  height: number;
  width: number;
}

export interface IUpdateKnownLargeVideoResolutionAction {
  type: typeof UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION;
  resolution: number;
}

export interface IUpdateLastLargeVideoMediaEventAction {
  type: typeof UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT;
  name: string;
}

export interface ISetSeeWhatIsBeingSharedAction {
  type: typeof SET_SEE_WHAT_IS_BEING_SHARED;
  seeWhatIsBeingShared: boolean;
}

/**
 * Each member has its own literal type, so a switch on it narrows the action to the matching
 * fields.
 */
export type ILargeVideoAction =
  | ISelectLargeVideoParticipantAction
  | ISetLargeVideoDimensionsAction
  | IUpdateKnownLargeVideoResolutionAction
  | IUpdateLastLargeVideoMediaEventAction
  | ISetSeeWhatIsBeingSharedAction;
