/*
 * Checks how a device locale becomes the translator's language and which text a key then yields.
 * Tests that need a translator get a fresh one from startTranslator, which sets the native locale
 * first because the detector reads it while the module loads. The lookup tests then merge small
 * catalogues over the shipped ones, so the fallback and plural cases rest on texts given here. The
 * last test adds a catalogue while a component is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import React from 'react';
import { NativeModules, Text } from 'react-native';

import { translate, type TranslateFunction } from '../functions';
import { languageFromLocale } from '../languageDetector';

type Translator = typeof import('../i18next');

/** A translator freshly set up for a device locale, as at a start of the app. */
function startTranslator(locale: string | undefined): Translator {
  NativeModules.LocaleDetector.locale = locale;
  let translator: Translator | undefined;

  // The translator is configured once, at module load, so a plain second require would return the
  // earlier instance in its old language. The callback runs synchronously, so the variable is set
  // by the return.
  jest.isolateModules(() => {
    translator = require('../i18next');
  });

  return translator!;
}

// Danish ships no catalogue of its own, so each test gives it exactly the texts it needs.
const DANSK = {
  dialog: { dismiss: 'Luk', empty: '', blank: ' ' },
  connectionindicator: { transport: 'Transport' },
  passwordLabel: 'Indtast mødets $t(lockRoomPassword).',
};

const ENGLISH = {
  dialog: {
    blank: 'Not shown',
    empty: 'Shown in English',
    englishOnly: 'Only in English',
    greeting: 'Hello {{ name }}, meet {{other}}',
  },
  lockRoomPassword: 'password',
  lockRoomPasswordUppercase: 'Password',
  connectionindicator: {
    transport: 'Transport',
    transport_plural: 'Transports',
  },
  passwordLabel: 'The meeting has been locked. Enter the $t(lockRoomPassword) to join.',
};

afterEach(() => {
  NativeModules.LocaleDetector.locale = 'en-US';
});

describe('device language', () => {
  // Only the code is worked out here: "es_MX" joins to "esMX", which the name table lacks, so the
  // region is dropped. The same step leaves "xx", supported or not.
  it.each([
    ['pt_BR', 'ptBR'],
    ['es_MX', 'es'],
    ['es-US', 'esUS'],
    ['zh-Hant-TW', 'zhTW'],
    ['de', 'de'],
    ['xx_YY', 'xx'],
  ])('%s gives %s', (locale, language) => {
    expect(languageFromLocale(locale)).toBe(language);
  });

  // For "xx_YY" the detector still answers "xx", and i18next's supportedLngs check turns that into
  // English. For an undefined or empty locale the detector itself returns the default.
  it.each([
    ['pt_BR', 'ptBR'],
    ['zh-Hant-TW', 'zhTW'],
    ['es_MX', 'es'],
    ['xx_YY', 'en'],
    [undefined, 'en'],
    ['', 'en'],
  ])('a device locale of %p starts the translator in %s', (locale, language) => {
    expect(startTranslator(locale).default.language).toBe(language);
  });

  it('shows English for a locale the app does not support', () => {
    const { default: i18n } = startTranslator('xx_YY');

    expect(i18n.t('dialog.dismiss')).toBe('Dismiss');
  });
});

describe('lookup', () => {
  let i18n: I18n;

  beforeEach(() => {
    const translator = startTranslator('da_DK');

    translator.addCatalogue('en', 'main', ENGLISH);
    translator.addCatalogue('da', 'main', DANSK);
    translator.addCatalogue('fr', 'main', {
      connectionindicator: { transport: 'Transport', transport_plural: 'Transports' },
    });
    translator.addCatalogue('ar', 'main', {
      connectionindicator: { transport: 'نقل', transport_plural: 'نقلات' },
    });
    i18n = translator.default;
  });

  it.each([
    ['a text of the current language', 'dialog.dismiss', 'Luk'],
    ['English for a key the language lacks', 'dialog.englishOnly', 'Only in English'],
    ['English for an empty text', 'dialog.empty', 'Shown in English'],
    ['a single blank unchanged', 'dialog.blank', ' '],
  ])('shows %s', (_, key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('fills placeholders with or without blanks, inserting values unescaped', () => {
    expect(
      i18n.t('dialog.greeting', {
        name: '<b>Ana & "Bo"</b>',
        other: '{{other}}',
      }),
    ).toBe('Hello <b>Ana & "Bo"</b>, meet {{other}}');
  });

  it('nests the English word in a sentence whose language lacks it, and its own word once added', () => {
    // The nested $t(...) is a lookup of its own, so it falls back to English separately from the
    // sentence around it.
    expect(i18n.t('passwordLabel')).toBe('Indtast mødets password.');

    i18n.addResourceBundle('da', 'main', { lockRoomPassword: 'adgangskode' }, true, true);

    expect(i18n.t('passwordLabel')).toBe('Indtast mødets adgangskode.');
  });

  // For Danish at 2 the key transport_other is missing, and i18next tries the bare Danish key
  // before going on to English. Arabic at 0 finds transport_zero, which withPluralForms filled
  // with the plural text. French has no zero category, so none is written and 0 takes
  // transport_one.
  it.each([
    ['en', 1, 'Transport'],
    ['en', 2, 'Transports'],
    ['en', 0, 'Transports'],
    // Danish holds no plural text: its own singular, not the English plural.
    ['da', 2, 'Transport'],
    // French counts 0 as singular; Arabic has a zero form of its own.
    ['fr', 0, 'Transport'],
    ['fr', 2, 'Transports'],
    ['ar', 0, 'نقلات'],
    ['ar', 1, 'نقل'],
  ])('in %s a count of %d shows %p', async (language, count, text) => {
    await i18n.changeLanguage(language);

    expect(i18n.t('connectionindicator.transport', { count })).toBe(text);
  });

  it.each([
    ['countries:countries.TW', 'Taiwan'],
    ['countries:countries.DE', 'Germany'],
    // A country known by several names goes by its official one.
    ['countries:countries.CN', "People's Republic of China"],
    ['languages:zhTW', '中文（繁體）'],
    ['languages:esUS', 'Español (Latinoamérica)'],
    ['translation-languages:zh-CN', 'Chinese (Simplified)'],
    ['translation-languages:pt', 'Portuguese (Portugal, Brazil)'],
  ])('names %s %p', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });
});

describe('translated components', () => {
  it('are drawn anew in the texts of a catalogue added after they are shown', () => {
    const translator = startTranslator('da_DK');
    // Loaded from the same registry as `translate`, so provider and component share one React
    // context. The translator comes from an isolated registry, so the component would not find it
    // without the provider.
    const { I18nextProvider } = require('react-i18next') as typeof import('react-i18next');
    const Label = translate(({ t }: { t: TranslateFunction }) => (
      <Text>{t('dialog.dismiss')}</Text>
    ));

    render(
      <I18nextProvider i18n={translator.default}>
        <Label />
      </I18nextProvider>,
    );
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();

    act(() => translator.addCatalogue('da', 'main', DANSK));

    expect(screen.getByText('Luk')).toBeOnTheScreen();
  });
});
