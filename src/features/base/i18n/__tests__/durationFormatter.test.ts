import { addCatalogue, getLocalizedDurationFormatter, i18next } from '..';

describe('getLocalizedDurationFormatter', () => {
  afterEach(async () => {
    await i18next.changeLanguage('en');
  });

  it.each([
    [0, '00:00'],
    // A part of a second does not count until it is whole.
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_000, '59:59'],
    // From an hour on, the hours lead without padding.
    [3_600_000, '1:00:00'],
    [36_061_000, '10:01:01'],
    [100 * 3_600_000, '100:00:00'],
  ])('gives %d ms as %s', (milliseconds, text) => {
    expect(getLocalizedDurationFormatter(milliseconds)).toBe(text);
  });

  it('writes the digits of the language the texts are shown in', async () => {
    await i18next.changeLanguage('fa');
    expect(getLocalizedDurationFormatter(3_725_000)).toBe('۱:۰۲:۰۵');

    // Marathi has no catalogue: it shows English, and English digits with it.
    await i18next.changeLanguage('mr');
    expect(getLocalizedDurationFormatter(3_725_000)).toBe('1:02:05');

    addCatalogue('mr', 'main', { dialog: { dismiss: 'बंद करा' } });
    await i18next.changeLanguage('mr');

    expect(getLocalizedDurationFormatter(3_725_000)).toBe('१:०२:०५');
  });
});
