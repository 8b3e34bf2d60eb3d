/**
 * What the page does with media while the service carries only signalling: peer connections
 * between real members, and the pictures of the service's simulated members drawn in the page.
 */
import type { MemberInfo, TrackInfo } from '../service/types';

import type { CapturedMedia, TavikMediaStream } from './types';

export interface PeerMediaOptions {
  /** This page's member id, as the service gave it. */
  readonly selfId: string;
  /** Hands a signalling payload to the service, for the member `to` alone. */
  sendSignal(to: string, payload: unknown): void;
}

/** The media connections of one member with every other real member of its room. */
export interface PeerMedia {
  /** A signalling payload relayed by the service from the member `from`. */
  handleSignal(from: string, payload: unknown): void;
  /**
   * The live media of one of this member's published tracks (a local track's stream), or
   * undefined once it is no longer sent. A second stream for the same track replaces the first
   * without renegotiating.
   */
  setLocalTrack(trackId: string, stream: TavikMediaStream | undefined): void;
  /**
   * The heights the service wants one of this member's videos sent at, by receiving member:
   * 0 for not at all. Members left out keep what they had.
   */
  applySendRules(trackId: string, heights: Readonly<Record<string, number>>): void;
  /**
   * The stream that carries another member's track: made at once and filled when its media
   * arrives, so it can be shown before that. Undefined where the page has no peer media.
   */
  remoteStream(trackId: string, ownerId: string): TavikMediaStream | undefined;
  /** Another member's track was unpublished: its stream goes, and a later one is new. */
  trackRemoved(trackId: string): void;
  /** Another member is in the room (simulated members and this one are left alone). */
  memberJoined(member: Pick<MemberInfo, 'id' | 'simulated'>): void;
  /** Another member left: its connection closes and its streams go. */
  memberLeft(memberId: string): void;
  /** Closes every connection; nothing is sent or received after. */
  close(): void;
}

/** A simulated member's moving picture, drawn in the page. */
export interface SimulatedPicture extends CapturedMedia {
  /** Drawn at that height (`Infinity` for full size); not at all at 0. */
  setMaxHeight(height: number): void;
  /** Whether the member has the floor: its picture shows a speaking mark. */
  setSpeaking(speaking: boolean): void;
  setDisplayName(displayName: string | undefined): void;
}

export type SimulatedPictureMember = Pick<MemberInfo, 'id' | 'displayName'>;
export type SimulatedPictureTrack = Pick<TrackInfo, 'id' | 'kind' | 'videoType'>;
