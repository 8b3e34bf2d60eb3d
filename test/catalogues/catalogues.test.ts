/*
 * Runs the catalogue checks twice over: first on the JSON files the app ships, then on small
 * made-up catalogues that show what the check reports. The shipped files are listed once, as the
 * module loads, because the per-file tests are built from that list. Each catalogue goes to the
 * check as raw text, and each check answers with a list of one-line problems, so a passing file
 * gives an empty list. Catalogues that have a language data file are also held to the keys and
 * rules in it.
 */
import fs from 'fs';
import path from 'path';

import { DEFAULT_LANGUAGE, i18next, LANGUAGES } from '../../src/features/base/i18n';

import { checkCatalogue, checkFlatBundle, type IVocabulary } from './checkCatalogue';
import { checkLanguage, keySetOf, type ILanguageData } from './checkLanguage';

/**
 * Resolved from this folder, two levels up, so the tests find the catalogues whatever directory
 * they are started from.
 */
const LANG = path.join(__dirname, '..', '..', 'lang');
const LANGUAGE_DATA = path.join(__dirname, 'languages');

const files = fs.readdirSync(LANG).filter(name => name.endsWith('.json'));
/**
 * Gives the raw text, not parsed JSON: parsing here would lose the repeated names that the checks
 * must report.
 */
const read = (name: string) => fs.readFileSync(path.join(LANG, name), 'utf8');

/**
 * The texts whose language lays them out on one line (a layout without a line break), where the
 * key's texts otherwise carry lines.
 */
function oneLineTexts(name: string): string[] {
  // `main-fr.json` becomes `fr.json`: the data files are named by the language code alone.
  const dataFile = path.join(LANGUAGE_DATA, name.replace(/^main-/, ''));

  // Without a data file there is no exemption, so every text whose key carries lines must keep a
  // line break.
  if (!fs.existsSync(dataFile)) {
    return [];
  }
  const data = JSON.parse(fs.readFileSync(dataFile, 'utf8')) as ILanguageData;

  // A layout ending in a newline is left out, one such as `…{{number}},,{{conferenceID}}#` is
  // kept. Keys that carry no lines anyway may be in the result too: the check looks at this list
  // only for keys marked `lineBreaks`.
  return (data.rules ?? []).flatMap(rule =>
    rule.rule === 'layout'
      ? Object.entries(rule.texts)
          .filter(([, layout]) => !layout.includes('\n'))
          .map(([key]) => key)
      : [],
  );
}

describe('the shipped catalogues', () => {
  // The expected names come from the translator's own store, so the comparison works both ways: a
  // carried language without its file fails as well. Both sides are sorted because only the set of
  // names matters.
  it('hold the bundles, English and a "main" catalogue of each other language the translator carries', () => {
    const carried = Object.keys(i18next.store.data).filter(
      language => language !== DEFAULT_LANGUAGE && i18next.hasResourceBundle(language, 'main'),
    );

    // A file the translator does not carry would ship texts that are never shown.
    expect([...files].sort()).toEqual(
      [
        'languages.json',
        'main.json',
        'translation-languages.json',
        ...carried.map(language => `main-${language}.json`),
      ].sort(),
    );
    // `LANGUAGES` may hold more than the carried languages, but not fewer.
    expect(LANGUAGES).toEqual(expect.arrayContaining(carried));
  });

  // With no vocabulary passed, the check uses the full one from `vocabulary.json`.
  it('English holds every key of the vocabulary, each text complete', () => {
    expect(checkCatalogue('lang/main.json', read('main.json'), { complete: true })).toEqual([]);
  });

  // The hyphen in the pattern keeps `main.json` out. `complete` is not set here, so a translation
  // may lack keys.
  it.each(files.filter(name => /^main-.+\.json$/.test(name)))('%s follows the format', name => {
    expect(checkCatalogue(`lang/${name}`, read(name), { oneLine: oneLineTexts(name) })).toEqual([]);
  });

  // These bundles have no vocabulary: names must be unique and texts non-empty, but their order is
  // free.
  it.each(files.filter(name => !name.startsWith('main')))('%s is a flat bundle of texts', name => {
    expect(checkFlatBundle(`lang/${name}`, read(name))).toEqual([]);
  });

  // Each data file gives one test below, so a data file without its `main-` catalogue makes that
  // test fail on reading.
  const languages = fs
    .readdirSync(LANGUAGE_DATA)
    .filter(name => name.endsWith('.json'))
    .map(name => name.replace(/\.json$/, ''));

  // The Italian description leaves the entries after share open; they follow the French data.
  it('the Italian data holds, after share, exactly the keys the French data holds', () => {
    // Keeps the keys whose top-level name sorts after `share`: `toolbar` and `speakerStats` stay,
    // while `settingsView` and `share` itself drop out.
    const later = (code: string) => {
      const data = JSON.parse(
        fs.readFileSync(path.join(LANGUAGE_DATA, `${code}.json`), 'utf8'),
      ) as ILanguageData;

      return [...keySetOf(data)].filter(key => (key.split('.')[0] ?? '') > 'share');
    };

    // Arrays are compared in order, so both key sets must also list their keys in the same
    // sequence.
    expect(later('it')).toEqual(later('fr'));
    // Two empty lists would be equal too; one known key proves that the filter kept something.
    expect(later('it')).toContain('toolbar.accessibilityLabel.hangup');
  });

  it.each(languages)("main-%s.json holds its language's keys and follows its rules", code => {
    const text = read(`main-${code}.json`);
    // Left as `unknown` because the language check examines the data's shape itself and reports
    // faults in it as problems.
    const data: unknown = JSON.parse(
      fs.readFileSync(path.join(LANGUAGE_DATA, `${code}.json`), 'utf8'),
    );
    const problems = checkLanguage(
      `lang/main-${code}.json`,
      text,
      `test/catalogues/languages/${code}.json`,
      data,
    );

    expect(problems).toEqual([]);
  });
});

describe('the catalogue check', () => {
  // One key for each kind of entry. The order counts: a complete check lists missing keys in this
  // order.
  const vocabulary: IVocabulary = {
    'dialog.Cancel': {},
    'dialog.kickTitle': { placeholders: ['participantDisplayName'] },
    'dialog.passwordLabel': { nests: 'lockRoomPassword' },
    'connectionindicator.transport': {},
    'connectionindicator.transport_plural': {},
    'suspendedoverlay.text': { tags: ['i'] },
    'share.mainText': { placeholders: ['roomUrl'], lineBreaks: true },
    lockRoomPassword: {},
  };
  const check = (text: string, complete = false) =>
    checkCatalogue('lang/main-xx.json', text, { complete }, vocabulary);

  // Inner blanks in a placeholder are allowed, and `Cancel` comes before `kickTitle` because
  // capitals sort before small letters.
  it('passes a sound catalogue that holds only some keys', () => {
    expect(
      check(
        JSON.stringify({
          connectionindicator: { transport: 'T', transport_plural: 'Ts' },
          dialog: {
            Cancel: 'Abbrechen',
            kickTitle: '{{ participantDisplayName }} hat Sie entfernt',
          },
          lockRoomPassword: 'Passwort',
        }),
      ),
    ).toEqual([]);
  });

  // Each catalogue breaks one rule only, since the check goes on after a problem. `kickTitle: 'x'`
  // lacks its placeholder, yet only the order is reported, because the catalogue is not checked as
  // complete.
  it.each([
    [
      'an extra placeholder',
      { dialog: { kickTitle: '{{participantDisplayName}} removed {{whom}}' } },
      "lang/main-xx.json: dialog.kickTitle: placeholder {{whom}} is not one of the key's (participantDisplayName)",
    ],
    [
      'a name out of code-point order',
      { dialog: { kickTitle: 'x', Cancel: 'y' } },
      'lang/main-xx.json: dialog: "Cancel" stands after "kickTitle", out of code-point order',
    ],
    ['an unknown key', { dialog: { Canel: 'x' } }, 'lang/main-xx.json: dialog.Canel: unknown key'],
    [
      'a plural without its singular',
      { connectionindicator: { transport_plural: 'x' } },
      'lang/main-xx.json: connectionindicator.transport_plural: the plural form stands without its singular',
    ],
    [
      'another plural suffix',
      { connectionindicator: { transport: 'x', transport_other: 'y' } },
      'lang/main-xx.json: connectionindicator.transport_other: plural suffix "_other" is not used; write "_plural"',
    ],
    [
      'a text where a group belongs',
      { dialog: 'x' },
      'lang/main-xx.json: dialog: a text stands where the vocabulary has a group',
    ],
    [
      'a group where a text belongs',
      { lockRoomPassword: { word: 'x' } },
      'lang/main-xx.json: lockRoomPassword: a group stands where the vocabulary has a text',
    ],
    [
      'a number for a text',
      { dialog: { Cancel: 3 } },
      'lang/main-xx.json: dialog.Cancel: the value is a number, not a text',
    ],
    [
      'a nesting of any other key',
      { dialog: { passwordLabel: 'Enter the $t(dialog.Cancel)' } },
      'lang/main-xx.json: dialog.passwordLabel: $t(dialog.Cancel) nests a key that is not lockRoomPassword or lockRoomPasswordUppercase',
    ],
    [
      'a nesting in a key that nests nothing',
      { dialog: { Cancel: '$t(lockRoomPassword)' } },
      'lang/main-xx.json: dialog.Cancel: $t(lockRoomPassword) in a key that nests nothing',
    ],
    [
      'a broken placeholder',
      { dialog: { kickTitle: '{{participantDisplayName} left' } },
      'lang/main-xx.json: dialog.kickTitle: a placeholder is not well formed',
    ],
    [
      'markup the key does not carry',
      { suspendedoverlay: { text: '<b>Asleep</b>' } },
      "lang/main-xx.json: suspendedoverlay.text: markup <b> is not one of the key's (i)",
    ],
    [
      'a shared text that lost its lines',
      { share: { mainText: 'Join: {{roomUrl}}' } },
      'lang/main-xx.json: share.mainText: the text has lost its line breaks',
    ],
    ['an empty group', { dialog: {} }, 'lang/main-xx.json: dialog: the group is empty'],
  ])('names the file, the key and the rule for %s', (_, catalogue, message) => {
    // `JSON.stringify` keeps the names in the order written, so the row with the wrong order
    // reaches the check unchanged.
    expect(check(JSON.stringify(catalogue))).toEqual([message]);
  });

  it('lets a translation carry a placeholder the English text leaves out, and asks English for none', () => {
    // The name is only in `optionalPlaceholders`: it is accepted when used, but a complete check
    // does not ask for it.
    const optional: IVocabulary = { 'notify.raisedHand': { optionalPlaceholders: ['name'] } };
    const checkWith = (text: string, complete: boolean) =>
      checkCatalogue('lang/main-xx.json', text, { complete }, optional);

    expect(checkWith('{"notify": {"raisedHand": "{{name}} möchte sprechen"}}', false)).toEqual([]);
    expect(checkWith('{"notify": {"raisedHand": "would like to speak"}}', true)).toEqual([]);
    expect(checkWith('{"notify": {"raisedHand": "{{who}} möchte sprechen"}}', false)).toEqual([
      "lang/main-xx.json: notify.raisedHand: placeholder {{who}} is not one of the key's (name)",
    ]);
  });

  it('lets a language write a shared text on one line where its own data lays it out so', () => {
    const text = JSON.stringify({ share: { mainText: 'Join: {{roomUrl}}' } });

    // The same text is reported as having lost its line breaks in the table above; only `oneLine`
    // makes the difference.
    expect(
      checkCatalogue('lang/main-xx.json', text, { oneLine: ['share.mainText'] }, vocabulary),
    ).toEqual([]);
  });

  it('finds a name written twice, which a plain JSON reader would hide', () => {
    // Written as raw text because an object could not hold the name twice; `JSON.parse` would keep
    // only "b".
    expect(check('{"dialog": {"Cancel": "a", "Cancel": "b"}}')).toEqual([
      'lang/main-xx.json: dialog: the name "Cancel" occurs twice',
    ]);
  });

  it('reports a file that is not JSON, or not an object, in one line', () => {
    // Parsing stops at offset 11, the end of the text. Only the start of the message is compared,
    // not the parser's wording.
    expect(check('{"dialog": ')).toEqual([
      expect.stringMatching(/^lang\/main-xx\.json: \(file\): not JSON: /),
    ]);
    expect(check('[]')).toEqual([
      'lang/main-xx.json: (file): the catalogue is a list, not an object',
    ]);
  });

  it('asks a complete catalogue for every key, placeholder, nesting and tag, and no empty text', () => {
    // Four keys are present but faulty and four are absent, giving eight lines. A faulty key
    // counts as seen, so it is not reported again as missing.
    expect(
      check(
        JSON.stringify({
          dialog: { Cancel: '', kickTitle: 'Removed', passwordLabel: 'Enter the password' },
          suspendedoverlay: { text: 'Asleep' },
        }),
        true,
      ),
    ).toEqual([
      'lang/main-xx.json: dialog.Cancel: the text is empty',
      'lang/main-xx.json: dialog.kickTitle: placeholder {{participantDisplayName}} is missing',
      'lang/main-xx.json: dialog.passwordLabel: the text does not nest $t(lockRoomPassword)',
      'lang/main-xx.json: suspendedoverlay.text: markup <i> is missing',
      'lang/main-xx.json: connectionindicator.transport: missing',
      'lang/main-xx.json: connectionindicator.transport_plural: missing',
      'lang/main-xx.json: share.mainText: missing',
      'lang/main-xx.json: lockRoomPassword: missing',
    ]);
  });
});
