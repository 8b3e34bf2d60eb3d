import type { SchemeColorMarker } from './functions';

/** Colour names to colour texts. */
export type ISchemeColors = Record<string, string>;

/** Colours per component name; `_defaultTheme` applies to every component. */
export interface IColorScheme {
  _defaultTheme?: ISchemeColors;
  [componentName: string]: ISchemeColors | undefined;
}

/** A style record, or a list of them, whose values may be scheme-colour markers at any depth. */
export type IStyleTemplate = Record<string, unknown> | IStyleTemplate[];

/** What any template resolves to: a record or a list, as the template was. */
export type IResolvedTemplate = Record<string, unknown> | readonly unknown[];

/**
 * What the template `T` resolves to: each marker becomes its colour text (an entry whose colour
 * is found nowhere is left out, a list item left empty); other values stay as they are, and only
 * record literals and lists are walked.
 */
export type IResolvedStyles<T> = T extends SchemeColorMarker
  ? string | undefined
  : T extends readonly unknown[]
    ? { [I in keyof T]: IResolvedStyles<T[I]> }
    : T extends Record<string, unknown>
      ? { [K in keyof T]: IResolvedStyles<T[K]> }
      : T;

/** What the registry gives for the template type `T`; with none named, any template's result. */
export type IStylesOf<T extends IStyleTemplate | undefined> = T extends IStyleTemplate
  ? IResolvedStyles<T>
  : IResolvedTemplate;
