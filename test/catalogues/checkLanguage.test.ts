/*
 * Tests the language check against made-up languages, each with a sound catalogue, a data file
 * that describes its keys and rules, and a vocabulary. The sound catalogues must first pass
 * without a problem. Then one text at a time is changed, and the whole list of problems is
 * compared, so a row proves both that its rule speaks and that the others stay silent. The last
 * tests turn to the language data itself: an empty text that the data allows, and data spoilt in
 * one place, which must be reported under the data file's name.
 */
import fs from 'fs';
import path from 'path';

import type { IVocabulary } from './checkCatalogue';
import { checkLanguage } from './checkLanguage';

/**
 * Holds the catalogues and vocabularies; the language data lies in its `languages` subfolder under
 * the same codes.
 */
const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Reads and parses the file anew on every call, so each caller owns the object it gets. The tests
 * rely on this: they replace texts, push to `emptyTexts` and overwrite `rules` in place. If the
 * parsed value were kept and shared, one case's change would show up in the cases after it. The
 * result is `unknown`, and each caller casts it to the shape it needs without any check at run
 * time.
 */
const fixture = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));

/**
 * Each code names two fixtures, `main-<code>.json` and `languages/<code>.json`. For a new code the
 * compiler asks for a vocabulary in `VOCABULARIES`, because that is a full record over this type.
 * It does not ask for a place in the list of sound catalogues below, which has to be extended by
 * hand.
 */
type Language =
  | 'xa'
  | 'xz'
  | 'xl'
  | 'xk'
  | 'xp'
  | 'xr'
  | 'xf'
  | 'xi'
  | 'xc'
  | 'xs'
  | 'xu'
  | 'xar'
  | 'xfa';

/**
 * Loaded once and shared by eight of the languages, so it must stay unchanged while the tests run.
 * A key put into a catalogue by a row has to exist in that language's vocabulary if the row is to
 * be about a language rule and not about an unknown key.
 */
const VOCABULARY = fixture('vocabulary.json') as IVocabulary;
// The Latin-letter language holds keys of many entries, so it has its own vocabulary.
const VOCABULARIES: Record<Language, IVocabulary> = {
  xa: VOCABULARY,
  xz: VOCABULARY,
  xl: fixture('vocabulary-xl.json') as IVocabulary,
  xk: VOCABULARY,
  xp: VOCABULARY,
  xr: VOCABULARY,
  xf: VOCABULARY,
  xi: VOCABULARY,
  xc: VOCABULARY,
  xs: fixture('vocabulary-xl.json') as IVocabulary,
  xu: fixture('vocabulary-xl.json') as IVocabulary,
  // The right-to-left languages hold keys of their own: a few texts each rule is about.
  xar: fixture('vocabulary-rtl.json') as IVocabulary,
  xfa: fixture('vocabulary-rtl.json') as IVocabulary,
};

/**
 * The name under which a catalogue's problems are reported. The expected lines are built with the
 * same function, so the two cannot drift apart.
 */
const file = (language: Language) => `fixtures/main-${language}.json`;

/** The sound catalogue of the language with one text replaced, added or (for undefined) removed. */
function catalogueWith(language: Language, key: string, text: string | undefined): string {
  // A new copy for each call: the changes below are made in place and must not reach the next row.
  const catalogue = fixture(`main-${language}.json`) as Record<string, unknown>;
  // Dots separate groups from the text's own name, as in the vocabulary: `chat.title` gives `chat`
  // and `title`.
  const names = key.split('.');
  // Taking the last name off leaves only the groups to walk through. For `chat.title` that is one
  // group, `chat`. For a top-level key such as `me` nothing is left, the loop does not run, and
  // the text is set on the catalogue itself. The fallback to an empty string only satisfies the
  // type, since splitting on a dot gives at least one part.
  const last = names.pop() ?? '';
  // Points into `catalogue` and does not copy it, so what is set on the innermost group is part of
  // the text returned at the end.
  let group = catalogue;

  for (const name of names) {
    // Creates a group that the catalogue does not have yet, because a row may add a key whose
    // group the language leaves out altogether. An existing group is kept with all its texts,
    // since `??=` assigns only over null or undefined. Without this step such a row would stop
    // with a `TypeError` before it reached the check.
    group = (group[name] ??= {}) as Record<string, unknown>;
  }
  // Compared with undefined and not tested for truth, because the empty string is a text of its
  // own here. The row that writes '' to `chat.title` expects "the text is empty", while the row
  // that passes undefined for the same key expects "missing".
  if (text === undefined) {
    // Only the text goes; its group stays, even if nothing is left in it.
    delete group[last];
  } else {
    // A replaced text keeps its place among the names of its group. An added one goes to the end
    // of the group, wherever its name would sort, and the rows that add a key expect no message
    // about that.
    group[last] = text;
  }

  // The check takes file text, not an object. `JSON.stringify` escapes the quotation marks and
  // line breaks that many rows put into their texts, so these come back out of parsing exactly as
  // the row wrote them.
  return JSON.stringify(catalogue);
}

/**
 * Joins the four things that belong to one language: the reported name, the text, the data and the
 * vocabulary. Most tests leave `data` out and get the sound fixture, which the default reads anew
 * for each call. The tests about the data pass their own changed object instead. The data's path
 * is passed along because problems in the data are reported under it, as in `languages/xz.json:
 * size: …`, whereas problems in a text begin with the catalogue's name.
 */
const check = (language: Language, text: string, data = fixture(`languages/${language}.json`)) =>
  checkLanguage(file(language), text, `languages/${language}.json`, data, VOCABULARIES[language]);

// The order of the tests helps in reading a failure. If a sound catalogue fails, the rows for that
// language in the next table will most likely fail too, since each starts from the same catalogue
// and would carry the same extra line. Mend the fixture or its data first, and only then look at
// the single rules.
describe('the language check', () => {
  // All thirteen codes of `Language` are listed. A code left out here would still compile, but its
  // rows below would then rest on a catalogue that nothing has shown to be sound.
  it.each<Language>([
    'xa',
    'xz',
    'xl',
    'xk',
    'xp',
    'xr',
    'xf',
    'xi',
    'xc',
    'xs',
    'xu',
    'xar',
    'xfa',
  ])('passes the sound catalogue of %s', language => {
    // The fixture is parsed and written out again, as `catalogueWith` does, so both tests give the
    // check text of the same form. The empty list matters beyond this test: the rows below compare
    // complete lists, and they can name one changed text as the cause only because the unchanged
    // catalogue gives no problem at all.
    expect(check(language, JSON.stringify(fixture(`main-${language}.json`)))).toEqual([]);
  });

  // A row holds its title, the language, the dotted key, the new text (undefined removes the key)
  // and the expected messages, each opening with the name of its rule. What is expected depends on
  // the language's data as much as on the text. One blank in `startupoverlay.policyText` gives
  // four messages for `xk`, where the text must be empty, but only one for `xi`. For `xfa` it
  // gives four again, one of them for a word that is missing. Several messages stand in the order
  // in which the check reports them, so changing that order breaks such rows.
  it.each<[string, Language, string, string | undefined, string[]]>([
    [
      'a key the language holds, missing',
      'xa',
      'chat.title',
      undefined,
      ['keySet: missing: the language data holds this key'],
    ],
    [
      'a key the language lacks',
      'xa',
      'connectionindicator.turn',
      ' (TURN)',
      ['keySet: not a key this language holds (it shows the English text)'],
    ],
    [
      'a text that must be empty, written',
      'xa',
      'dialog.dismiss',
      '閉じる',
      ['emptyTexts: must be empty'],
    ],
    [
      'an empty text the language writes',
      'xa',
      'chat.title',
      '',
      ['emptyTexts: the text is empty'],
    ],
    [
      'a text that must be one blank, written',
      'xa',
      'dialog.start',
      '開始',
      ['blankTexts: must be one blank'],
    ],
    [
      'a full-width colon where the ASCII one belongs',
      'xa',
      'chat.title',
      'チャット：',
      ['asciiColonInLabels: a full-width colon "："; this language writes ":"'],
    ],
    [
      'a label without its colon',
      'xa',
      'connectionindicator.status',
      '接続',
      ['asciiColonInLabels: the label does not end with the colon ":"'],
    ],
    [
      'a colon in a text looked up a second time',
      'xa',
      'dialog.grantModeratorDialog',
      '{{participantName}}さん: モデレーターにしますか?',
      ['noColon: holds a colon, which the second look-up would take for a namespace'],
    ],
    [
      'a full-width question mark',
      'xa',
      'dialog.grantModeratorDialog',
      '{{participantName}}さんをモデレーターにしますか？',
      ['asciiPunctuation: a full-width "？"; this language writes "?"'],
    ],
    [
      'an ASCII full stop after Japanese',
      'xa',
      'dialog.passwordLabel',
      '$t(lockRoomPassword) を入力してください.',
      ['fullWidthPunctuation: an ASCII "." beside "い"; this language writes "。"'],
    ],
    [
      'a label that lost its end blank',
      'xa',
      'connectionindicator.codecs',
      'コーデック:',
      ['edgeBlanks: the text must end with one blank'],
    ],
    [
      'a text that begins with a blank',
      'xa',
      'chat.title',
      ' チャット',
      ['edgeBlanks: the text begins with a blank'],
    ],
    [
      'a placeholder this language leaves out',
      'xa',
      'chat.error',
      '送信エラー: {{error}} {{originalText}}',
      ["placeholders: holds {{error}}, {{originalText}}; this language's text holds {{error}}"],
    ],
    [
      'a placeholder missing',
      'xa',
      'deepLinking.description',
      'アプリで参加します。',
      ['placeholders: {{app}} is missing'],
    ],
    [
      'the password word written out',
      'xa',
      'dialog.passwordLabel',
      'パスワードを入力してください。',
      ['nesting: nests nothing; this language nests $t(lockRoomPassword) once'],
    ],
    [
      'the nested word glued to the next',
      'xa',
      'dialog.passwordLabel',
      '$t(lockRoomPassword)を入力してください。',
      ['nesting: $t(lockRoomPassword) is not followed by " "'],
    ],
    [
      'a nesting where none belongs',
      'xa',
      'chat.title',
      '$t(lockRoomPassword) チャット',
      ['nesting: nests $t(lockRoomPassword); this language nests nothing here'],
    ],
    [
      'plural texts that differ',
      'xa',
      'connectionindicator.transport_plural',
      'トランスポート一覧:',
      ['sameText: differs from the text of connectionindicator.transport'],
    ],
    [
      'straight quotation marks where none belong',
      'xa',
      'chat.title',
      '"チャット"',
      ['straightQuotes: holds a straight double quotation mark'],
    ],
    [
      'quotation marks lost',
      'xa',
      'dialog.shareAudioWarningD2',
      '音声を共有を選んでください。',
      ['straightQuotes: holds no pair of straight double quotation marks'],
    ],
    [
      'corner brackets lost',
      'xa',
      'dialog.remoteControlShareScreenWarning',
      '許可を押すと、画面が共有されます。',
      ['cornerBrackets: holds no pair of corner brackets 「…」'],
    ],
    [
      'a corner bracket without its partner',
      'xa',
      'chat.title',
      '「チャット',
      ['cornerBrackets: holds a corner bracket without its partner'],
    ],
    [
      'English left untranslated',
      'xa',
      'chat.title',
      'Chat',
      ['script: holds no Han or Hiragana or Katakana letter: is it left untranslated?'],
    ],
    [
      'a Latin-only text translated',
      'xa',
      'dialog.Ok',
      'OKです',
      ['script: must be written in Latin letters alone'],
    ],
    ['a line break', 'xa', 'chat.title', 'チャ\nット', ['plainText: holds a line break']],
    [
      'a character entity',
      'xa',
      'chat.title',
      'チャット&amp;',
      ['plainText: holds a character entity'],
    ],
    [
      'the unsent message left out of the chat error',
      'xk',
      'chat.error',
      'Správu sa nepodarilo odoslať. Dôvod: {{error}}',
      ["placeholders: holds {{error}}; this language's text holds {{error}}, {{originalText}}"],
    ],
    [
      'a plain hyphen where the non-breaking one belongs',
      'xk',
      'settingsView.email',
      'E-mail',
      ['characterPlaces: lacks "\u2011" (U+2011), which belongs here'],
    ],
    [
      'a non-breaking hyphen where none belongs',
      'xk',
      'settingsView.title',
      'Nastavenia e\u2011mailu',
      ['characterPlaces: holds "\u2011" (U+2011), which belongs only in settingsView.email'],
    ],
    [
      'a text the language holds empty, written',
      'xk',
      'startupoverlay.policyText',
      'Zásady',
      ['emptyTexts: must be empty'],
    ],
    [
      'a text the language holds empty, held as one blank',
      'xk',
      'startupoverlay.policyText',
      ' ',
      [
        'emptyTexts: must be empty',
        'blankTexts: the text is one blank',
        'edgeBlanks: the text begins with a blank',
        'edgeBlanks: the text ends with a blank',
      ],
    ],
    [
      'the dial-in numbers laid out as most languages lay them out',
      'xk',
      'info.invitePhoneAlternatives',
      'Potrebujete iné číslo?\nČísla nájdete tu: {{url}}\n\n\nBez zvuku: {{silentUrl}}',
      ['shape: does not have the shape "*? *{{url}}\\n\\n\\n\\n* {{silentUrl}}"'],
    ],
    [
      'an ASCII colon in Chinese',
      'xz',
      'dialog.token',
      'token:',
      ['noAsciiColon: an ASCII colon ":"; this language writes "："'],
    ],
    [
      'a label without its full-width colon',
      'xz',
      'connectionindicator.status',
      '连接状态',
      ['fullWidthColonInLabels: the label does not end with the full-width colon "："'],
    ],
    [
      'an ASCII question mark after Chinese',
      'xz',
      'dialog.grantModeratorDialog',
      '确定要将{{participantName}}设为主持人吗?',
      ['fullWidthPunctuation: an ASCII "?" beside "吗"; this language writes "？"'],
    ],
    [
      'a plural label as long as the singular',
      'xz',
      'connectionindicator.transport_plural',
      '传输方式：',
      ['shorterText: is not shorter than the text of connectionindicator.transport'],
    ],
    [
      'a character of the other Chinese',
      'xz',
      'dialog.grantModeratorDialog',
      '确定要将{{participantName}}設为主持人吗？',
      ['foreignCharacters: "設" is a character of traditional Chinese'],
    ],
    [
      'the password label without its end blank',
      'xl',
      'info.password',
      '$t(lockRoomPasswordUppercase):',
      [
        'edgeBlanks: the text must end with one blank',
        'shape: does not have the shape "$t(lockRoomPasswordUppercase): "',
      ],
    ],
    [
      'a speaking-time piece without its end blank',
      'xl',
      'speakerStats.minutes',
      '{{count}} Min.',
      ['edgeBlanks: the text must end with one blank'],
    ],
    [
      'the grant-moderator question that names nobody',
      'xl',
      'dialog.grantModeratorDialog',
      'Želite li ovog sudionika postaviti za moderatora?',
      ["placeholders: holds none; this language's text holds {{participantName}}"],
    ],
    [
      'the count of those who joined',
      'xl',
      'notify.connectedThreePlusMembers',
      '{{name}} i još {{count}} sudionika su se pridružili',
      ["placeholders: holds {{name}}, {{count}}; this language's text holds {{name}}"],
    ],
    [
      'a name in the raised-hand text',
      'xl',
      'notify.raisedHand',
      '{{name}} želi govoriti',
      ["placeholders: holds {{name}}; this language's text holds none"],
    ],
    [
      'a placeholder without its inner blanks',
      'xl',
      'polls.by',
      'Autor: {{name}}',
      ['spacedPlaceholders: writes {{name}}; this language writes {{ name }} here'],
    ],
    [
      'a placeholder with blanks where none belong',
      'xl',
      'speakerStats.seconds',
      '{{ count }} Sek.',
      ['spacedPlaceholders: writes {{ count }}; this language writes {{count}}'],
    ],
    [
      'the password word set apart from its compound',
      'xl',
      'dialog.lockRoom',
      'Raum $t(lockRoomPassword) setzen',
      ['nestedWords: the nested word is not glued to the word before it, as one compound'],
    ],
    [
      'the password word nested once where it belongs twice',
      'xl',
      'security.about',
      'Sastanku možete dodati $t(lockRoomPassword). Sudionici je moraju upisati prije ulaska.',
      [
        'nestedWords: nests $t(lockRoomPassword); this language nests $t(lockRoomPassword), $t(lockRoomPassword)',
      ],
    ],
    [
      'the other password word nested',
      'xl',
      'dialog.lockRoom',
      'Raum-$t(lockRoomPasswordUppercase) setzen',
      [
        'nestedWords: nests $t(lockRoomPasswordUppercase); this language nests $t(lockRoomPassword)',
      ],
    ],
    [
      'a nested word that does not open its text',
      'xl',
      'info.password',
      'Vaša $t(lockRoomPasswordUppercase): ',
      [
        'nestedWords: the text does not open with $t(lockRoomPasswordUppercase)',
        'shape: does not have the shape "$t(lockRoomPasswordUppercase): "',
      ],
    ],
    [
      'a capitalised word that is not the small one',
      'xl',
      'lockRoomPasswordUppercase',
      'Zaporka',
      ['capitalInitial: is not the text of lockRoomPassword with a capital initial'],
    ],
    [
      'a small word written with a capital',
      'xl',
      'lockRoomPassword',
      'Lozinka',
      ['capitalInitial: does not begin with a small letter'],
    ],
    [
      'an ordinary blank before the closing ellipsis',
      'xl',
      'dialog.conferenceReloadMsg',
      'Ponovno povezivanje za {{seconds}}\u00a0s …',
      [
        "noBreakSpaces: holds 1 no-break spaces; this language's text holds 2 (between a number and its unit; between the last word and the closing ellipsis)",
      ],
    ],
    [
      'a no-break space in the wrong place',
      'xl',
      'welcomepage.appDescription',
      '{{app}} –\u00a0100 % sigurni videosastanci za „cijeli“ tim.',
      ['noBreakSpaces: no-break space 1 does not stand between a number and the percent sign'],
    ],
    [
      'a no-break space where none belongs',
      'xl',
      'connectionindicator.status',
      'Stanje\u00a0:',
      ["noBreakSpaces: holds 1 no-break spaces; this language's text holds 0"],
    ],
    [
      'markup lost',
      'xl',
      'suspendedoverlay.text',
      'Pritisnite gumb Ponovno se pridruži za ponovno povezivanje.',
      ["markup: holds the markup none; this language's text holds <i> </i>"],
    ],
    [
      'markup where none belongs',
      'xl',
      'dialog.start',
      '<b>Pokreni</b> ',
      ['markup: holds the markup <b> </b>; this language puts none here'],
    ],
    [
      'a shared text that lost its layout',
      'xl',
      'share.mainText',
      'Pridružite se sastanku putem ove poveznice: {{roomUrl}}\n',
      ['shape: does not have the shape "*:\\n{{roomUrl}}"'],
    ],
    [
      'a line break in a text of one line',
      'xl',
      'connectionindicator.status',
      'Sta-\nnje:',
      ['shape: holds a line break; only the shared texts hold one'],
    ],
    [
      'English quotation marks',
      'xl',
      'welcomepage.appDescription',
      '{{app}} – 100\u00a0% sigurni videosastanci za “cijeli” tim.',
      ['quotationMarks: a quotation mark without its partner; this language writes „…“'],
    ],
    [
      'straight quotation marks in prose',
      'xl',
      'welcomepage.appDescription',
      '{{app}} – 100\u00a0% sigurni videosastanci za "cijeli" tim.',
      ['quotationMarks: a straight double quotation mark; this language writes „…“'],
    ],
    [
      'three full stops for an ellipsis',
      'xl',
      'dialog.conferenceReloadMsg',
      'Ponovno povezivanje za {{seconds}}\u00a0s\u00a0...',
      ['ellipsisCharacter: three full stops; this language writes the ellipsis "…"'],
    ],
    [
      'a text that must be empty, written in a Latin language',
      'xp',
      'audioDevices.car',
      'Araba',
      ['emptyTexts: must be empty'],
    ],
    [
      'the nested password word with words around it',
      'xp',
      'dialog.password',
      'Toplantı $t(lockRoomPasswordUppercase)',
      ['exactText: is not exactly "$t(lockRoomPasswordUppercase)"'],
    ],
    [
      'a dial string without its blanks',
      'xp',
      'info.invitePhone',
      'Telefonla katılmak için arayın: {{number}},,{{conferenceID}}#\n',
      ['layout: does not have the form "…{{number}} ,, {{conferenceID}} #\\n"'],
    ],
    [
      'a dial string with the hash set off',
      'xp',
      'info.inviteTextiOSPhone',
      'Arayın: {{number}} ,, {{conferenceID}} #. Diğer numaralar: {{didUrl}}',
      ['layout: does not have the form "…{{number}} ,, {{conferenceID}}#…"'],
    ],
    [
      'an invitation piece without its closing line break',
      'xp',
      'info.invitePhone',
      'Telefonla katılmak için arayın: {{number}} ,, {{conferenceID}} #',
      ['layout: does not have the form "…{{number}} ,, {{conferenceID}} #\\n"'],
    ],
    [
      'a line break in a text laid out on one line',
      'xp',
      'dialog.grantModeratorDialog',
      '{{participantName}}\nmoderatör yapılsın mı?',
      ['layout: holds a line break, which this language has not here'],
    ],
    [
      'markup where the language has none',
      'xp',
      'dialog.grantModeratorDialog',
      '<b>{{participantName}}</b> moderatör yapılsın mı?',
      ['markupOnlyIn: holds markup, which this language has not here'],
    ],
    [
      'a letter of another alphabet',
      'xp',
      'audioDevices.speaker',
      'Hoparlőr',
      ['alphabet: "ő" is not of the Turkish alphabet, a digit or ASCII punctuation'],
    ],
    [
      'a no-break space',
      'xp',
      'audioDevices.speaker',
      'Ana\u00a0hoparlör',
      ['alphabet: U+00A0 is not of the Turkish alphabet, a digit or ASCII punctuation'],
    ],
    [
      'the one ellipsis character written as three full stops',
      'xp',
      'chat.title',
      'Sohbet...',
      ['alphabet: holds "…" 0 times; this language\'s text holds it 1'],
    ],
    [
      'a text held empty on purpose, written with the nested word',
      'xr',
      'notify.passwordSetRemotely',
      '$t(lockRoomPasswordUppercase) setată de alt participant',
      [
        'emptyTexts: must be empty',
        'nesting: nests $t(lockRoomPasswordUppercase); this language nests nothing here',
      ],
    ],
    [
      'the password word nested where the language writes it out',
      'xr',
      'dialog.passwordLabel',
      'Introduceți $t(lockRoomPassword) ședinței',
      ['nesting: nests $t(lockRoomPassword); this language nests nothing here'],
    ],
    [
      'italic kept in a rejoin hint the language writes plain',
      'xr',
      'suspendedoverlay.text',
      'Apăsați butonul <i>Reconectare</i> pentru a vă reconecta.',
      ['markupOnlyIn: holds markup, which this language has not here'],
    ],
    [
      'bold italic kept in a permission hint the language writes plain',
      'xr',
      'userMedia.chromeGrantPermissions',
      'Alegeți <b><i>Permiteți</i></b> când browserul cere permisiunea.',
      ['markupOnlyIn: holds markup, which this language has not here'],
    ],
    [
      'the browser link sent to a fixed page instead of its placeholder',
      'xr',
      'notify.suboptimalBrowserWarning',
      'Folosiți unul dintre <a href="browsers.html" target="_blank">browserele acceptate</a>.',
      [
        'placeholders: {{recommendedBrowserPageLink}} is missing',
        'layout: does not have the form "…<a href=\\"{{recommendedBrowserPageLink}}\\" target=\\"_blank\\">…</a>…"',
      ],
    ],
    [
      'a name put back where the language leaves it out',
      'xr',
      'notify.mutedRemotelyTitle',
      '{{participantDisplayName}} v-a oprit microfonul',
      ["placeholders: holds {{participantDisplayName}}; this language's text holds none"],
    ],
    [
      'the app named once where the text names it twice',
      'xr',
      'deepLinking.description',
      'Nu s-a întâmplat nimic? Încercați din nou sau intrați în {{app}} pe web.',
      ["placeholders: holds {{app}}; this language's text holds {{app}}, {{app}}"],
    ],
    [
      'a plural form that copies its singular',
      'xr',
      'connectionindicator.transport_plural',
      'Transport:',
      ['distinctText: is the same as the text of connectionindicator.transport'],
    ],
    [
      's and t with the cedilla, not the comma below',
      'xr',
      'dialog.passwordLabel',
      'Introduceţi parola şedinţei',
      [
        'alphabet: "ţ" is not of the Romanian alphabet, with ș and ț written with the comma below, a digit or ASCII punctuation',
        'alphabet: "ş" is not of the Romanian alphabet, with ș and ț written with the comma below, a digit or ASCII punctuation',
      ],
    ],
    [
      'a no-break space before the question mark',
      'xf',
      'dialog.grantModeratorDialog',
      'Voulez-vous vraiment faire de ce participant un modérateur\u00a0?',
      [
        'plainBlankBefore: U+00A0 before "?"; where a blank stands before it, it is one plain blank U+0020',
        'alphabet: U+00A0 is not of the French letters, a digit or ASCII punctuation',
      ],
    ],
    [
      'a narrow no-break space before the colon',
      'xf',
      'connectionindicator.status',
      'État de la connexion\u202f:',
      [
        'plainBlankBefore: U+202F before ":"; where a blank stands before it, it is one plain blank U+0020',
        'alphabet: U+202F is not of the French letters, a digit or ASCII punctuation',
      ],
    ],
    [
      'two blanks before the exclamation mark',
      'xf',
      'chat.title',
      'Discussion  !',
      [
        'plainBlankBefore: U+0020 U+0020 before "!"; where a blank stands before it, it is one plain blank U+0020',
      ],
    ],
    [
      'a key of a later entry that the catalogue it follows lacks',
      'xi',
      'settingsView.email',
      'E-mail',
      ['keySet: not a key this language holds (it shows the English text)'],
    ],
    [
      'the dial-in piece closed with the line break this language drops',
      'xi',
      'info.invitePhone',
      'Per partecipare da telefono, componi {{number}},,{{conferenceID}}#\n',
      ['layout: does not have the form "…{{number}},,{{conferenceID}}#"'],
    ],
    [
      'the policy line held as one blank, where every text is a sentence',
      'xi',
      'startupoverlay.policyText',
      ' ',
      ['blankTexts: the text is one blank'],
    ],
    [
      'a blank before the question mark',
      'xc',
      'dialog.grantModeratorDialog',
      'Vols fer moderador aquest participant ?',
      ['noBlankBefore: a blank before "?"; this language writes the mark right after the word'],
    ],
    [
      'a blank before the colon outside the text that allows one, and inside the guillemets',
      'xc',
      'suspendedoverlay.text',
      'Prem el botó « Torna a connectar » : així tornes a entrar.',
      [
        'noBlankBefore: a blank before ":"; this language writes the mark right after the word',
        'noBlankBefore: a blank before "»"; this language writes the mark right after the word',
      ],
    ],
    [
      'a button name in straight quotation marks, not in guillemets',
      'xc',
      'suspendedoverlay.text',
      'Prem el botó "Torna a connectar" per tornar a connectar-te.',
      ['quotationMarks: a straight double quotation mark; this language writes «…»'],
    ],
    [
      'a guillemet left open',
      'xc',
      'suspendedoverlay.text',
      'Prem el botó «Torna a connectar per tornar a connectar-te.',
      ['quotationMarks: a quotation mark without its partner; this language writes «…»'],
    ],
    [
      'the geminate l written with a full stop',
      'xc',
      'dialog.remoteControlShareScreenWarning',
      'Tingues en compte que si acceptes la sol.licitud compartiràs la pantalla!',
      ['geminateL: writes the geminate l as "l.l"; this language writes "l·l"'],
    ],
    [
      'the middle dot after a single l',
      'xc',
      'dialog.remoteControlShareScreenWarning',
      'Tingues en compte que si acceptes la so·licitud compartiràs la pantalla!',
      ['geminateL: a middle dot "·" that does not stand between two l'],
    ],
    [
      'a question without its opening mark',
      'xs',
      'dialog.grantModeratorDialog',
      'Seguro que quieres hacer moderador a este participante?',
      ['invertedMarks: "?" without its opening "¿"'],
    ],
    [
      'an exclamation opened and never closed',
      'xs',
      'dialog.grantModeratorDialog',
      '¡Haz moderador a este participante.',
      ['invertedMarks: "¡" without its closing "!"'],
    ],
    [
      'a plain blank between the count and its unit',
      'xs',
      'speakerStats.minutes',
      '{{count}} min ',
      [
        "noBreakSpaces: holds 0 no-break spaces; this language's text holds 1 (between a number and its unit)",
      ],
    ],
    [
      'a no-break space between the count and its unit',
      'xu',
      'speakerStats.seconds',
      '{{count}}\u00a0s',
      [
        "noBreakSpaces: holds 1 no-break spaces; this language's text holds 0",
        'shape: does not have the shape "{{count}} *"',
      ],
    ],
    [
      'a text for the send button, which the language leaves to English',
      'xu',
      'chat.sendButton',
      'Enviar',
      ['keySet: not a key this language holds (it shows the English text)'],
    ],
    [
      'a right-to-left mark in a language that holds none',
      'xar',
      'dialog.unlockRoom',
      '\u200fإزالة $t(lockRoomPassword)',
      ['characterPlaces: holds "\u200f" (U+200F), which belongs only in no text'],
    ],
    [
      'a placeholder wrapped in an isolate',
      'xar',
      'dialog.muteEveryoneElseTitle',
      'هل تريد كتم صوت الجميع باستثناء \u2068{{whom}}\u2069?',
      [
        'characterPlaces: holds "\u2068" (U+2068), which belongs only in no text',
        'characterPlaces: holds "\u2069" (U+2069), which belongs only in no text',
      ],
    ],
    [
      'a figure in Arabic-Indic digits',
      'xar',
      'recording.serviceDescriptionCloudInfo',
      'تُحذف التسجيلات السحابية تلقائيًا بعد ٢٤ ساعة.',
      [
        'foreignCharacters: "٢" is a character of the Arabic-Indic digits',
        'foreignCharacters: "٤" is a character of the Arabic-Indic digits',
      ],
    ],
    [
      'a Latin comma in a sentence',
      'xar',
      'recording.serviceDescriptionCloudInfo',
      'تُحذف التسجيلات السحابية, تلقائيًا بعد 24 ساعة.',
      ['characterPlaces: holds "," (U+002C), which belongs only in info.invitePhone'],
    ],
    [
      'a question ending in the Latin question mark',
      'xar',
      'feedback.rateExperience',
      'كيف كان اجتماعك?',
      [
        'characterPlaces: holds "?" (U+003F), which belongs only in dialog.muteEveryoneElseTitle, welcomepage.roomNameAllowedChars',
      ],
    ],
    [
      'the Arabic question mark where the title keeps the Latin one',
      'xar',
      'dialog.muteEveryoneElseTitle',
      'هل تريد كتم صوت الجميع باستثناء {{whom}}؟',
      [
        'layout: does not have the form "…?"',
        'characterPlaces: lacks "?" (U+003F), which belongs here',
      ],
    ],
    [
      'the listed Latin question mark turned into the Arabic one',
      'xar',
      'welcomepage.roomNameAllowedChars',
      'لا يمكن أن يحتوي اسم الاجتماع على أي من هذه الرموز: ؟، &، :، #.',
      ['characterPlaces: lacks "?" (U+003F), which belongs here'],
    ],
    [
      'the encryption description as plain text',
      'xar',
      'dialog.e2eeDescription',
      'التشفير التام بين الطرفين ميزة تجريبية.',
      [
        'markup: holds the markup none; this language\'s text holds <p> <strong> </strong> </p> <br/> <p> <a href="https://tavik.example/e2ee" target="_blank"> </a> </p>',
        'layout: does not have the form "<p>…</p><br/><p>…</p>"',
      ],
    ],
    [
      'the two password words apart',
      'xar',
      'lockRoomPasswordUppercase',
      'الرمز',
      ['sameText: differs from the text of lockRoomPassword'],
    ],
    [
      'a text left in English',
      'xar',
      'info.password',
      'Password:',
      [
        'nestedWords: nests nothing; this language nests $t(lockRoomPasswordUppercase)',
        'script: holds no Arabic letter: is it left untranslated?',
      ],
    ],
    [
      'one right-to-left mark where the text opens with two',
      'xfa',
      'dialog.shareAudio',
      '\u200fادامه',
      ['openingMarks: must open with 2 × "\u200f" (U+200F) and hold it nowhere else'],
    ],
    [
      'a third right-to-left mark',
      'xfa',
      'notify.groupTitle',
      '\u200f\u200f\u200fاعلان‌ها',
      ['openingMarks: must open with 2 × "\u200f" (U+200F) and hold it nowhere else'],
    ],
    [
      'a right-to-left mark in a text that opens with none',
      'xfa',
      'me',
      '\u200fمن ',
      [
        'openingMarks: holds "\u200f" (U+200F), which only opens dialog.shareAudio, notify.groupTitle',
      ],
    ],
    [
      'a left-to-right mark after a Latin name',
      'xfa',
      'chromeExtensionBanner.installExtensionText',
      'افزونه را نصب کنید تا جلسه‌های Microsoft 365\u200e خود را ببینید.',
      ['characterPlaces: holds "\u200e" (U+200E), which belongs only in no text'],
    ],
    [
      'the figure of the cloud notice in Western digits',
      'xfa',
      'recording.serviceDescriptionCloudInfo',
      'ضبط‌های ابری پس از 24 ساعت حذف می‌شوند.',
      [
        "digitsOnlyIn: writes no Persian digit; this language's text writes its figure in them",
        'digitsOnlyIn: writes a Western digit, which this language writes only in chromeExtensionBanner.installExtensionText',
      ],
    ],
    [
      'a figure in Persian digits in another text',
      'xfa',
      'feedback.rateExperience',
      'جلسهٔ ۲ شما در همدیدار چطور بود؟',
      [
        'digitsOnlyIn: writes a Persian digit, which this language writes only in recording.serviceDescriptionCloudInfo',
      ],
    ],
    [
      'the service description on one line',
      'xfa',
      'welcomepage.appDescription',
      'همدیدار خدمت جلسه‌های ویدیویی امن است. جلسه بسازید و پیوندش را بفرستید.',
      ['layout: does not have the form "…\\n…\\n…"'],
    ],
    [
      'the trailing blank the language keeps, trimmed',
      'xfa',
      'me',
      'من',
      ['edgeBlanks: the text must end with one blank'],
    ],
    [
      'the rights line as one blank, as most languages have it',
      'xfa',
      'startupoverlay.policyText',
      ' ',
      [
        'blankTexts: the text is one blank',
        'characterPlaces: lacks "همدیدار", which belongs here',
        'edgeBlanks: the text begins with a blank',
        'edgeBlanks: the text ends with a blank',
      ],
    ],
    [
      'the two password words apart',
      'xfa',
      'lockRoomPasswordUppercase',
      'گذرواژه',
      ['sameText: differs from the text of lockRoomPassword'],
    ],
  ])('reports %s by file, key and rule', (_, language, key, text, messages) => {
    // The file and the key are put in front here, so a row states only the rule's part. Removing
    // `chat.title` from `xa` must give exactly `fixtures/main-xa.json: chat.title: keySet:
    // missing: the language data holds this key`. Every expected line carries the changed key.
    // Rules that compare two texts must therefore report at that key alone: writing
    // `lockRoomPassword` as "Lozinka" in `xl` gives one line there and none at
    // `lockRoomPasswordUppercase`, although the two texts are tied together by the same rule. An
    // additional problem anywhere in the catalogue makes the row fail.
    expect(check(language, catalogueWith(language, key, text))).toEqual(
      messages.map(message => `${file(language)}: ${key}: ${message}`),
    );
  });

  // An empty text would break nearly any rule about how a text ends, what it contains or which
  // letters it uses. Where the data says that a text is empty, those rules have to stand back, or
  // the data could never allow it.
  it('applies no rule to an empty or one-blank text', () => {
    // Typed only as far as this test needs. The object is this test's own, so adding to it leaves
    // the other tests for `xa` as they are.
    const data = fixture('languages/xa.json') as { emptyTexts: string[] };

    // Has to happen before the check runs. Without it the empty text would itself be the problem,
    // as the `chat.title` row for the same language shows. The key is chosen because another rule
    // already speaks about it: in the table above, the same label without its final blank is
    // reported under `edgeBlanks`.
    data.emptyTexts.push('connectionindicator.codecs');

    // The empty text has neither a colon nor a final blank, and it holds no Japanese letter. An
    // empty list of problems therefore shows that the rules on labels, edges and script were
    // passed over for this key, and that the changed data, not the default fixture, was used.
    expect(check('xa', catalogueWith('xa', 'connectionindicator.codecs', ''), data)).toEqual([]);
  });

  // A row holds its title, a function that spoils the sound `xz` data, and the one line expected.
  // The entries of that data hold 9 keys, so a `size` of 16 is a contradiction that must be
  // reported. Rows about rules replace the whole list with a single rule, which is why their
  // messages say `rules[0]`. The entry row spreads the old entries first, so that the unknown
  // `dialogs` is the only thing wrong. The last row matches just the beginning of its message and
  // leaves open what follows "not a rule: ".
  it.each<[string, (data: Record<string, unknown>) => void, string]>([
    [
      'a size the entries do not give',
      data => (data.size = 16),
      'languages/xz.json: size: the entries hold 9 keys, not 16',
    ],
    [
      'an entry the vocabulary lacks',
      data => (data.entries = { ...(data.entries as object), dialogs: 'full' }),
      'languages/xz.json: entries.dialogs: not a top-level entry of the vocabulary',
    ],
    [
      'a rule that names a key the language does not hold',
      data => (data.rules = [{ rule: 'noColon', texts: ['dialog.Ok'] }]),
      'languages/xz.json: rules[0] (noColon): "texts" names dialog.Ok, which the language does not hold',
    ],
    [
      'a character placed in a key the language does not hold',
      data => (data.rules = [{ rule: 'characterPlaces', characters: { '\u2011': ['dialog.Ok'] } }]),
      'languages/xz.json: rules[0] (characterPlaces): "characters" names dialog.Ok, which the language does not hold',
    ],
    [
      'a count of opening marks that is no whole number',
      data => (data.rules = [{ rule: 'openingMarks', mark: '\u200f', count: 1.5, texts: [] }]),
      'languages/xz.json: rules[0] (openingMarks): "count" must be a whole number above 0',
    ],
    [
      'a rule the check does not know',
      data => (data.rules = [{ rule: 'noSemicolon' }]),
      expect.stringMatching(
        /^languages\/xz\.json: rules\[0\] \(noSemicolon\): not a rule: /,
      ) as string,
    ],
  ])('reports faulty language data: %s', (_, spoil, message) => {
    // Read inside the test and not once for the whole table, so that each row spoils a sound copy
    // and its fault is the only one present.
    const data = fixture('languages/xz.json') as Record<string, unknown>;

    // Changes the object in place. Some of the functions are bare assignments and so return the
    // assigned value, but it is ignored: the check below gets `data` itself.
    spoil(data);

    // The catalogue is the sound one, so whatever is reported comes from the data. The list must
    // hold that one line and nothing more: faulty data must not also bring up problems in the
    // texts, such as keys that suddenly count as missing. The comparison works for the last row
    // too, because a string matcher may stand inside an expected array in place of a plain string.
    expect(check('xz', JSON.stringify(fixture('main-xz.json')), data)).toEqual([message]);
  });
});
