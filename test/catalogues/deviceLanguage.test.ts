import fs from 'fs';
import path from 'path';

import { NativeModules } from 'react-native';

import ENGLISH from '../../lang/main.json';

import { VOCABULARY } from './checkCatalogue';
import { keySetOf, type ILanguageData } from './checkLanguage';

type I18n = typeof import('../../src/features/base/i18n');

const LANGUAGE_DATA = path.join(__dirname, 'languages');

/** The app's translator, freshly set up for a device locale, with the shipped catalogues. */
function startTranslator(locale: string): I18n['i18next'] {
  NativeModules.LocaleDetector.locale = locale;
  let translator: I18n | undefined;

  jest.isolateModules(() => {
    translator = require('../../src/features/base/i18n');
  });

  return translator!.i18next;
}

afterEach(() => {
  NativeModules.LocaleDetector.locale = 'en-US';
});

const languages = fs
  .readdirSync(LANGUAGE_DATA)
  .filter(name => name.endsWith('.json'))
  .map(name => {
    const code = name.replace(/\.json$/, '');
    const data = JSON.parse(
      fs.readFileSync(path.join(LANGUAGE_DATA, name), 'utf8'),
    ) as ILanguageData;

    return { code, data };
  });

const textOf = (catalogue: unknown, key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>(
      (group, name) => (group as Record<string, unknown> | undefined)?.[name],
      catalogue,
    );

const english = (key: string) => textOf(ENGLISH, key);

describe('the device locale', () => {
  it.each(
    languages.flatMap(({ code, data }) => (data.deviceLocales ?? []).map(locale => [locale, code])),
  )('%s starts the app in %s', (locale, code) => {
    expect(startTranslator(locale).language).toBe(code);
  });

  // Chinese goes by its region alone, and only the regions we carry a catalogue for.
  it.each([
    'zh',
    'zh-Hans',
    'zh-Hant',
    'zh-HK',
    'zh-Hant-HK',
    'zh-MO',
    'zh-Hant-MO',
    'zh-SG',
    'zh-Hans-SG',
    // Only the first underscore counts as a separator.
    'zh_Hans_CN',
    'zh_CN_#Hans',
    'zh_Hant_TW',
    'zh_TW_#Hant',
    // Codes match with their letter case.
    'zh-cn',
    'zh-tw',
  ])('%s starts the app in English', locale => {
    const i18n = startTranslator(locale);

    expect(i18n.language).toBe('en');
    expect(i18n.t('dialog.Cancel')).toBe(english('dialog.Cancel'));
  });
});

// Croatian's neighbours never borrow its catalogue: Serbian is a language without a catalogue
// of its own, Bosnian none the translator knows.
it.each([
  ['sr', 'sr'],
  ['sr-RS', 'sr'],
  ['sr-Latn-RS', 'sr'],
  ['bs', 'en'],
  ['bs-BA', 'en'],
  ['bs_Latn_BA', 'en'],
])('%s starts the app in %s, with the English texts', (locale, language) => {
  const i18n = startTranslator(locale);

  expect(i18n.language).toBe(language);
  expect(i18n.t('dialog.Cancel')).toBe(english('dialog.Cancel'));
});

// French of Canada is a catalogue of its own: what it lacks shows in English, never in French.
it.each(['fr-CA', 'fr_CA', 'fr-Latn-CA'])(
  '%s starts the app in frCA, with the English texts',
  locale => {
    const i18n = startTranslator(locale);

    expect(i18n.language).toBe('frCA');
    expect(i18n.t('dialog.Cancel')).toBe(english('dialog.Cancel'));
  },
);

// Keys that a screen looks up and a catalogue lacks, by its description.
it.each([
  ['de-AT', 'settingsView.startCarModeInLowBandwidthMode'],
  ['de', 'connection.RECONNECTING'],
  ['de', 'blankPage.meetingEnded'],
  ['hr-HR', 'dialog.hide'],
  ['hr_BA', 'blankPage.meetingEnded'],
  ['fr-FR', 'carmode.labels.title'],
  ['fr-BE', 'toolbar.leaveConference'],
  ['fr_CH', 'toolbar.endConference'],
  ['it', 'dialog.recordingDisabledTooltip'],
  ['it-CH', 'addPeople.footerText'],
  ['it_IT', 'blankPage.meetingEnded'],
  ['ca-ES', 'toolbar.endConference'],
  ['ca', 'settingsView.help'],
  ['ca_AD', 'welcomepage.settings'],
  ['ca', 'startupoverlay.policyText'],
  ['es-MX', 'toolbar.leaveConference'],
  ['es-419', 'breakoutRooms.mainRoom'],
  ['es_AR', 'carmode.labels.title'],
  // The Latin-American catalogue falls back to English alone, never to the Spanish texts.
  ['es-US', 'chat.sendButton'],
  ['es_US', 'prejoin.keyboardShortcuts'],
  ['es-US', 'toolbar.leaveConference'],
  ['ar-EG', 'settingsView.startCarModeInLowBandwidthMode'],
  ['ar', 'dialog.hide'],
  ['ar_SA', 'blankPage.meetingEnded'],
  ['fa-IR', 'carmode.labels.title'],
  ['fa', 'largeVideo.screenIsShared'],
  ['fa-AF', 'toolbar.endConference'],
  ['fa_IR', 'settingsView.help'],
])('%s answers %s in English', (locale, key) => {
  expect(startTranslator(locale).t(key)).toBe(english(key));
});

describe.each(languages)('the $code catalogue', ({ code, data }) => {
  const keys = keySetOf(data);
  const locale = data.deviceLocales?.[0] ?? code;
  const plain = (key: string) => !VOCABULARY[key]?.placeholders?.length && !VOCABULARY[key]?.nests;

  it('answers keys it lacks, within its extent and beyond, and those it holds empty, in English', () => {
    const lacking = Object.keys(VOCABULARY).filter(key => !keys.has(key) && plain(key));
    const i18n = startTranslator(locale);

    expect(lacking.length).toBeGreaterThan(0);
    for (const key of [lacking[0] ?? '', lacking.at(-1) ?? '', ...(data.emptyTexts ?? [])].filter(
      plain,
    )) {
      expect([key, i18n.t(key)]).toEqual([key, english(key)]);
    }
  });

  it('answers a key it holds in its own words', () => {
    const i18n = startTranslator(locale);
    const held = [...keys].filter(key => plain(key) && !data.emptyTexts?.includes(key));
    const catalogue: unknown = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', '..', 'lang', `main-${code}.json`), 'utf8'),
    );
    const own = held.map(key => textOf(catalogue, key));

    expect(held.length).toBeGreaterThan(0);

    held.forEach((key, at) => expect([key, i18n.t(key)]).toEqual([key, own[at]]));
  });
});
