/** Colour names to colour texts. */
export type ISchemeColors = Record<string, string>;

/** Colours per component name; `_defaultTheme` applies to every component. */
export interface IColorScheme {
  _defaultTheme?: ISchemeColors;
  [componentName: string]: ISchemeColors | undefined;
}

/** A style record, or a list of them, whose values may be scheme-colour markers at any depth. */
export type IStyleTemplate = Record<string, unknown> | IStyleTemplate[];
