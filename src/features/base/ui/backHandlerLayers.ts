/**
 * What is drawn over the screens answers the back button before the screens do, whenever it
 * registered: a dialog covers a bottom sheet, which covers the screen.
 */
export const BackLayer = {
  SCREEN: 0,
  SHEET: 1,
  DIALOG: 2,
} as const;

export type BackLayerValue = (typeof BackLayer)[keyof typeof BackLayer];

export interface IBackEntry {
  /** Answers true when it handled the press. */
  handler: () => boolean;
  layer: BackLayerValue;
}

const entries: IBackEntry[] = [];

/** Adds an entry; gives the function that removes it. */
export function addEntry(entry: IBackEntry): () => void {
  entries.push(entry);

  return () => {
    const index = entries.lastIndexOf(entry);

    if (index >= 0) {
      entries.splice(index, 1);
    }
  };
}

/**
 * The entries in the order they answer: the topmost layer first, and in a layer the latest.
 * Given a layer, only those of the layers above it.
 */
export function inAnswerOrder(above?: number): IBackEntry[] {
  return entries
    .map((entry, order) => ({ entry, order }))
    .filter(({ entry }) => above === undefined || entry.layer > above)
    .sort((a, b) => b.entry.layer - a.entry.layer || b.order - a.order)
    .map(({ entry }) => entry);
}

/** Asks each entry in turn until one handles the press; whether one did. */
export function answer(candidates: IBackEntry[]): boolean {
  return candidates.some(({ handler }) => handler());
}
