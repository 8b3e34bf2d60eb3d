/*
 * Joins a meeting and checks its icons twice, first with the toolbox shown, then with the
 * more-actions sheet open. Each check takes the icon texts the phone holds at that moment and
 * throws if there are none or if one lacks a glyph. The reading itself does not wait, so the
 * toolbar or sheet has to be waited for first.
 */
import { MEETING_SCREEN, keepScreenshot, openMeeting } from '../helpers.mjs';

/**
 * The text of every icon drawn in the phone: the elements set in the icon font. An icon whose
 * name the glyph map lacks draws as "?".
 */
function drawnIcons(page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.phone *'))
      .filter(
        element =>
          element.childElementCount === 0 &&
          window.getComputedStyle(element).fontFamily.includes('MaterialDesignIcons'),
      )
      .map(element => element.textContent),
  );
}

function assertAllGlyphs(icons, where) {
  if (icons.length === 0) {
    throw new Error(`no icon is drawn in ${where}`);
  }
  // Empty text counts as missing too: of "a", "?" and "", two of the three are reported.
  const missing = icons.filter(text => !text || text === '?');

  if (missing.length > 0) {
    throw new Error(`${missing.length} of the ${icons.length} icons in ${where} have no glyph`);
  }
}

export default [
  {
    name: 'every icon of the meeting, its toolbox and its more-actions sheet draws a glyph',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');

      await page.locator(MEETING_SCREEN).click();
      await phone.getByRole('toolbar').waitFor({ state: 'visible' });
      assertAllGlyphs(await drawnIcons(page), 'the meeting with its toolbox');

      await phone.getByRole('button', { name: 'Show more actions' }).click();
      await phone.getByRole('menu').waitFor();
      await keepScreenshot(page, 'icons-more-actions');
      assertAllGlyphs(await drawnIcons(page), 'the more-actions sheet');
    },
  },
];
