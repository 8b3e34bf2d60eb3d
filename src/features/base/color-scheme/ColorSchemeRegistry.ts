import isPlainObject from 'lodash/isPlainObject';

import { toState, type IStateful } from '../redux';

import { defaultScheme } from './defaultScheme';
import { isSchemeColorMarker } from './functions';
import type { IColorScheme, ISchemeColors, IStylesOf, IStyleTemplate } from './types';

/** The optional slice whose colours are laid over the default scheme; nothing here writes it. */
export const COLOR_SCHEME_STATE_KEY = 'features/base/color-scheme';

/**
 * Style templates by component name, resolved against the colour scheme on first use. A
 * resolved result is kept until the name is registered again or `clear` is called, so every
 * draw of a component gets the same style object.
 */
class ColorSchemeRegistryImpl {
  private readonly _templates = new Map<string, IStyleTemplate>();

  private readonly _styles = new Map<string, unknown>();

  /** Drops every resolved style; templates stay. */
  clear(): void {
    this._styles.clear();
  }

  /**
   * The styles of a component, with its scheme colours in place of the markers; an unregistered
   * name gives an empty record. Given the type `T` of the template registered under that name
   * (the name alone cannot tell it), they come typed as that template resolves.
   */
  get<T extends IStyleTemplate | undefined = undefined>(
    stateful: IStateful,
    componentName: string,
  ): IStylesOf<T> {
    let styles = this._styles.get(componentName);

    if (styles === undefined) {
      const template = this._templates.get(componentName);

      styles = template ? resolve(template, colorsOf(stateful, componentName)) : {};
      this._styles.set(componentName, styles);
    }

    return styles as IStylesOf<T>;
  }

  /** Stores a template under a component name, replacing an earlier one and its resolution. */
  register(componentName: string, template: IStyleTemplate): void {
    this._templates.set(componentName, template);
    this._styles.delete(componentName);
  }
}

/** The colours one component may use: defaults first, the state's overrides over them. */
function colorsOf(stateful: IStateful, componentName: string): ISchemeColors {
  const override: IColorScheme | undefined = toState(stateful)?.[COLOR_SCHEME_STATE_KEY];

  return {
    ...defaultScheme._defaultTheme,
    ...override?._defaultTheme,
    ...defaultScheme[componentName],
    ...override?.[componentName],
  };
}

const NO_COLOR = Symbol('NO_COLOR');

/** A template value with every marker in it replaced; plain values come back as they are. */
function resolve(value: unknown, colors: ISchemeColors): unknown {
  if (isSchemeColorMarker(value)) {
    // Own keys only: a colour named like an object method must not find it.
    return Object.prototype.hasOwnProperty.call(colors, value.colorName)
      ? colors[value.colorName]
      : NO_COLOR;
  }
  if (Array.isArray(value)) {
    // Items keep their places; one without a colour is left empty.
    return value.map(item => {
      const resolved = resolve(item, colors);

      return resolved === NO_COLOR ? undefined : resolved;
    });
  }
  // Only record literals are walked: class instances (animated values and the like) pass intact.
  if (!isPlainObject(value)) {
    return value;
  }
  const result: Record<string, unknown> = {};

  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const resolved = resolve(entry, colors);

    // A colour found nowhere leaves the entry without one rather than holding the marker.
    if (resolved !== NO_COLOR) {
      result[key] = resolved;
    }
  }

  return result;
}

export const ColorSchemeRegistry = new ColorSchemeRegistryImpl();
export default ColorSchemeRegistry;
