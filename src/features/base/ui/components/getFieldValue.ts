/** A text field's change: the new text, or an event whose target holds it. */
export type FieldChange = string | { target: { value: string } } | null | undefined;

/** The text of a field, whichever way the field reports a change; nothing for nothing. */
export function getFieldValue(change: FieldChange): string | undefined {
  if (change === null || change === undefined) {
    return undefined;
  }

  return typeof change === 'string' ? change : change.target.value;
}
