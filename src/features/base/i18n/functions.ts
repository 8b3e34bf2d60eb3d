import type { ComponentType } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';

import { DEFAULT_LANGUAGE, toLanguageTag } from './constants';
import i18next from './i18next';

/** The translation function a translated component receives. */
export type TranslateFunction = WithTranslation['t'];

/**
 * Gives a component the translation function `t` (key, parameters) as a property; the component
 * is drawn anew when a catalogue is added.
 */
export function translate<P extends { t: TranslateFunction }>(
  component: ComponentType<P>,
): ComponentType<Omit<P, keyof WithTranslation>> {
  return withTranslation()(component);
}

interface IDigits {
  one: Intl.NumberFormat;
  two: Intl.NumberFormat;
}

const durationDigits = new Map<string, IDigits>();

/** Numbers in the digits of a language; our codes ("ptBR") become tags ("pt-BR"). */
function digitsOf(language: string): IDigits {
  let digits = durationDigits.get(language);

  if (!digits) {
    const make = (locale: string): IDigits => ({
      one: new Intl.NumberFormat(locale, { useGrouping: false }),
      two: new Intl.NumberFormat(locale, { minimumIntegerDigits: 2, useGrouping: false }),
    });

    try {
      digits = make(toLanguageTag(language));
    } catch {
      digits = make(DEFAULT_LANGUAGE);
    }
    durationDigits.set(language, digits);
  }

  return digits;
}

/**
 * The text of a duration in the current language's digits: "mm:ss" under an hour, "h:mm:ss"
 * from then on. Parts of a second are dropped, so a clock ticking once a second never jumps.
 */
export function getLocalizedDurationFormatter(milliseconds: number): string {
  const { one, two } = digitsOf(i18next.resolvedLanguage ?? i18next.language ?? DEFAULT_LANGUAGE);
  const totalSeconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutesAndSeconds = `${two.format(Math.floor(totalSeconds / 60) % 60)}:${two.format(totalSeconds % 60)}`;

  return hours ? `${one.format(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
