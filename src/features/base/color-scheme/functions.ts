/**
 * Stands in a style template where a colour would stand; the registry swaps it for the colour
 * of that name from the component's colour scheme.
 */
export class SchemeColorMarker {
  constructor(readonly colorName: string) {}
}

/** A marker for the scheme colour `colorName`. */
export function schemeColor(colorName: string): SchemeColorMarker {
  return new SchemeColorMarker(colorName);
}

export function isSchemeColorMarker(value: unknown): value is SchemeColorMarker {
  return value instanceof SchemeColorMarker;
}
