// A branded meeting as a person meets it: the meeting server's branding draws its background
// picture behind the pre-join screen and the meeting, an SVG drawing or a plain picture.
import { keepScreenshot, MEETING_SCREEN, scanAccessibility, step } from '../helpers.mjs';

/** The preview's address of a branded room with nobody in it, the pre-join screen first. */
function brandedAddress(baseUrl, room, branding) {
  return `${baseUrl}?participants=0&prejoin=on&branding=${branding}&room=${encodeURIComponent(room)}`;
}

/**
 * The background as the page draws it on the screen in front: an SVG drawing, or an element
 * painted with the picture.
 */
function background(page) {
  return page.getByLabel('Phone').getByTestId('branding-background').filter({ visible: true });
}

const CASES = [
  {
    branding: 'svg',
    // The drawing is loaded and drawn: its waves are there.
    async drawn(page) {
      await background(page).locator('path').first().waitFor();
    },
  },
  {
    branding: 'png',
    async drawn(page) {
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="branding-background"]')].some(element =>
          /background-[\w-]+\.png/.test(
            [element, ...element.querySelectorAll('*')]
              .map(each => window.getComputedStyle(each).backgroundImage)
              .join(' '),
          ),
        ),
      );
    },
  },
];

export default CASES.map(({ branding, drawn }) => ({
  name: `a branded meeting shows its ${branding} background on the pre-join screen and in the meeting`,
  async run(page, baseUrl) {
    const room = `branding-${branding}`;
    const phone = page.getByLabel('Phone');

    await step(page, 'the pre-join screen stands on the background', async () => {
      await page.goto(brandedAddress(baseUrl, room, branding));
      await phone.getByRole('button', { name: 'Join meeting', exact: true }).waitFor();
      await background(page).waitFor();
      await drawn(page);
    });
    await step(page, 'the pre-join screen stays readable over it', () =>
      scanAccessibility(page, { include: '.phone' }),
    );
    await keepScreenshot(page, `branding-${branding}-prejoin`);
    await step(page, 'the meeting stands on it too', async () => {
      await phone.getByLabel('Enter your name').fill('Ada');
      await phone.getByRole('button', { name: 'Join meeting', exact: true }).click();
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      await background(page).waitFor();
      await drawn(page);
    });
    await keepScreenshot(page, `branding-${branding}-meeting`);
  },
}));
