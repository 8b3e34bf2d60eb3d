/** The JSON forms of what the service's objects carry, both ways. */
import type { ReceiveRules, ServiceEvent, TrackInfo } from '../service/types';

import type { ReceiveRulesJSON, ServiceEventJSON, TrackInfoJSON } from './frames';

// JSON has no Infinity: "no limit" travels as null.
function heightToJSON(height: number): number | null {
  return Number.isFinite(height) ? height : null;
}

function heightFromJSON(height: number | null): number {
  return height ?? Infinity;
}

export function receiveRulesToJSON(rules: ReceiveRules): ReceiveRulesJSON {
  return {
    lastN: rules.lastN,
    defaultMaxHeight: heightToJSON(rules.defaultMaxHeight),
    // As own fields whatever the ids, "__proto__" included.
    maxHeights: Object.fromEntries(
      [...rules.maxHeights].map(([id, height]) => [id, heightToJSON(height)]),
    ),
    priority: [...rules.priority],
  };
}

export function receiveRulesFromJSON(rules: ReceiveRulesJSON): ReceiveRules {
  return {
    lastN: rules.lastN,
    defaultMaxHeight: heightFromJSON(rules.defaultMaxHeight),
    maxHeights: new Map(
      Object.entries(rules.maxHeights).map(([id, height]) => [id, heightFromJSON(height)]),
    ),
    priority: [...rules.priority],
  };
}

/** A track without its media, which stays where it was made. */
export function trackInfoToJSON(track: TrackInfo): TrackInfoJSON {
  const { id, memberId, kind, videoType, muted } = track;

  return videoType === undefined
    ? { id, memberId, kind, muted }
    : { id, memberId, kind, videoType, muted };
}

export function serviceEventToJSON(event: ServiceEvent): ServiceEventJSON {
  return 'track' in event ? { ...event, track: trackInfoToJSON(event.track) } : event;
}
