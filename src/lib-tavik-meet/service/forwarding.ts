/**
 * What the service forwards to a member that said what it wants to receive: how many of the
 * others' videos (last-N), at what height each, and which come first. Worked out from the rules
 * and the tracks alone, so the same room gives the same answer every time.
 */
import type { ReceiveRules, TrackInfo } from './types';

/** A video's height as forwarded: no limit, or a frame height; 0 is not forwarded at all. */
export type ForwardedHeight = number;

/** The height the rules ask for one video: by its source name, else by its owner, else the default. */
export function wantedHeight(rules: ReceiveRules, track: TrackInfo): ForwardedHeight {
  return (
    rules.maxHeights.get(track.id) ?? rules.maxHeights.get(track.memberId) ?? rules.defaultMaxHeight
  );
}

/**
 * The forwarded height of each of the others' videos (by track id). Videos the member asks to
 * see at some height compete for the last-N places: those on stage first, then the selected
 * ones, then those the rules name, then the rest in the order they were published.
 */
export function forwardingPlan(
  rules: ReceiveRules,
  videos: readonly TrackInfo[],
): Map<string, ForwardedHeight> {
  const plan = new Map<string, ForwardedHeight>();
  const named = new Map<string, number>();
  let rank = 0;

  for (const key of [...rules.priority, ...rules.maxHeights.keys()]) {
    if (!named.has(key)) {
      named.set(key, rank++);
    }
  }
  const rankOf = (track: TrackInfo) =>
    Math.min(named.get(track.id) ?? Infinity, named.get(track.memberId) ?? Infinity);
  const wanted = videos
    .map((track, order) => ({
      track,
      order,
      height: wantedHeight(rules, track),
      rank: rankOf(track),
    }))
    .filter(({ track, height }) => {
      // A muted video keeps its height for when it comes back, but takes no place now.
      plan.set(track.id, track.muted ? height : 0);

      return height !== 0 && !track.muted;
    })
    .sort((a, b) => a.rank - b.rank || a.order - b.order);
  const places = rules.lastN < 0 ? wanted.length : Math.min(rules.lastN, wanted.length);

  for (const { track, height } of wanted.slice(0, places)) {
    plan.set(track.id, height);
  }

  return plan;
}

/** A frame as forwarded: scaled down to the height, none at 0. */
export function limitFrame<F extends { width: number; height: number }>(
  frame: F | undefined,
  maxHeight: ForwardedHeight,
): F | undefined {
  if (!frame || maxHeight <= 0) {
    return undefined;
  }
  if (maxHeight >= frame.height) {
    return frame;
  }

  return {
    ...frame,
    width: Math.round((frame.width * maxHeight) / frame.height),
    height: maxHeight,
  };
}
