import type { ComponentType } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';

/** The translation function a translated component receives. */
export type TranslateFunction = WithTranslation['t'];

/**
 * Gives a component the translation function `t` (key, parameters) as a property; the component
 * is drawn anew when a catalogue is added.
 */
export function translate<P extends { t: TranslateFunction }>(
  component: ComponentType<P>,
): ComponentType<Omit<P, keyof WithTranslation>> {
  return withTranslation()(component as ComponentType<any>) as ComponentType<
    Omit<P, keyof WithTranslation>
  >;
}
