import { readFileSync } from 'node:fs';

import { keepScreenshot, MEETING_SCREEN } from '../helpers.mjs';

const readCatalogue = name =>
  JSON.parse(readFileSync(new URL(`../../lang/${name}`, import.meta.url), 'utf8'));

const ENGLISH = readCatalogue('main.json');

const textIn = (catalogue, key) => {
  const text = key.split('.').reduce((group, name) => group?.[name], catalogue);

  return typeof text === 'string' && text !== '' ? text : undefined;
};

/**
 * The texts the app shows in a language, read from its catalogue: its own where it holds one,
 * English where it lacks the key or holds it empty.
 */
function textsOf(code) {
  const catalogue = readCatalogue(`main-${code}.json`);

  return {
    own: key => textIn(catalogue, key),
    shown: key => textIn(catalogue, key) ?? textIn(ENGLISH, key),
  };
}

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The statistics rows whose labels the test reads; a catalogue may lack any one of them. */
const ROW_KEYS = [
  'connectionindicator.status',
  'connectionindicator.bitrate',
  'connectionindicator.packetloss',
  'connectionindicator.resolution',
  'connectionindicator.codecs',
];

/**
 * Opens the preview in a language, as a phone set to it would start the app, and finds the texts
 * of the meeting screen and of a participant's statistics in that language's catalogue.
 */
async function showsLanguage(page, baseUrl, lang, code) {
  const { own, shown } = textsOf(code);

  // The catalogue this test is about must hold what it looks for.
  for (const key of ['connectionindicator.status', 'connectionindicator.quality.good']) {
    if (!own(key)) {
      throw new Error(`lang/main-${code}.json holds no text for ${key}`);
    }
  }

  await page.goto(`${baseUrl}?lang=${encodeURIComponent(lang)}`);
  await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
  const phone = page.getByLabel('Phone');

  // Each tile's connection mark, in the tile grid.
  const goodConnection = `${shown('connectionindicator.status')} ${shown('connectionindicator.quality.good')}`;

  await phone.getByRole('img', { name: goodConnection, exact: true }).first().waitFor();

  // Ada on the large video, and her statistics from its connection mark.
  const ada = phone
    .getByRole('list', { name: shown('participantsPane.title') })
    .getByRole('button', { name: 'Ada' });

  await ada.waitFor();
  await page.locator(MEETING_SCREEN).click();
  await phone
    .getByRole('button', { name: shown('toolbar.accessibilityLabel.moreActions') })
    .click();
  await phone
    .getByRole('menu')
    .getByRole('menuitem', { name: shown('toolbar.accessibilityLabel.tileView') })
    .click();
  await ada.click();
  await ada.getByRole('img', { name: shown('pinnedParticipant') }).waitFor();
  await phone.getByRole('button', { name: shown('videothumbnail.connectionInfo') }).click();
  const sheet = phone.getByRole('dialog', { name: shown('videothumbnail.connectionInfo') });

  for (const key of ROW_KEYS) {
    await sheet
      .getByRole('listitem', { name: new RegExp(`^${escape(shown(key).trim())}( |$)`) })
      .waitFor();
  }
  await keepScreenshot(page, `language-${code}`);

  // A tap beside the sheet closes it, by a button named in the language (or in English).
  await phone
    .getByRole('button', { name: shown('dialog.dismiss'), exact: true })
    .click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
}

export default [
  ['ja', 'ja'],
  ['ko', 'ko'],
  // The script plays no part: Traditional script in mainland China is the Simplified catalogue.
  ['zh-Hant-CN', 'zhCN'],
  ['zh-TW', 'zhTW'],
  // German for Austria has no catalogue of its own: it falls to German.
  ['de-AT', 'de'],
  ['hr', 'hr'],
  ['nl', 'nl'],
  ['sk', 'sk'],
  ['pl', 'pl'],
  ['sl', 'sl'],
  ['sv', 'sv'],
  ['tr', 'tr'],
  ['eo', 'eo'],
  ['ro', 'ro'],
  ['sc', 'sc'],
  ['fr-FR', 'fr'],
  ['it', 'it'],
  ['ca', 'ca'],
  // Spanish of Mexico has no catalogue of its own; Spanish of the United States has.
  ['es-MX', 'es'],
  ['es-US', 'esUS'],
  // Written right to left; Arabic and Persian of any region have one catalogue each.
  ['ar-EG', 'ar'],
  ['fa-IR', 'fa'],
].map(([lang, code]) => ({
  name: `?lang=${lang} shows the meeting screen and the statistics in the ${code} catalogue's texts`,
  run: (page, baseUrl) => showsLanguage(page, baseUrl, lang, code),
}));
