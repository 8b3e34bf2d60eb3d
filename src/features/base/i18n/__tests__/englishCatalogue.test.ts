/*
 * Checks the shipped English texts through a real translator, first on an English device and then
 * as the fallback of other languages. startTranslator sets the device locale and only then loads
 * its own copy of the translator module, so each copy starts for the locale asked for and
 * catalogues added to it stay out of the others.
 */
import { NativeModules } from 'react-native';

import ENGLISH from '../../../../../lang/main.json';

/**
 * A type-only import, erased before running, so naming the module here does not load it ahead of
 * the locale.
 */
type Translator = typeof import('../i18next');

/** The app's translator, freshly set up for a device locale, with the shipped catalogues. */
function startTranslator(locale: string): Translator {
  NativeModules.LocaleDetector.locale = locale;
  let translator: Translator | undefined;

  // The callback runs at once with a module registry of its own, so translator is already set when
  // it is returned below.
  jest.isolateModules(() => {
    translator = require('../i18next');
  });

  return translator!;
}

// The locale sits on a shared native module object, so a Spanish or Danish one would otherwise
// reach the next test.
afterEach(() => {
  NativeModules.LocaleDetector.locale = 'en-US';
});

describe('the shipped English catalogue through the translator', () => {
  // Runs while the tests are being collected, so the tests of this block share one translator;
  // they only read from it.
  const { default: i18n } = startTranslator('en-US');

  it('chooses the singular transport text for one and the plural for two', () => {
    const { transport, transport_plural: plural } = ENGLISH.connectionindicator;

    // If both texts were equal, the two checks below would pass whichever form was chosen.
    expect(transport).not.toBe(plural);
    expect(i18n.t('connectionindicator.transport', { count: 1 })).toBe(transport);
    expect(i18n.t('connectionindicator.transport', { count: 2 })).toBe(plural);
  });

  it.each([
    // Built from the event's value: "En" or "Dis" and "abled".
    ['lobby.notificationLobbyEnabled'],
    ['lobby.notificationLobbyDisabled'],
    // Built from the reaction's name.
    ...['like', 'clap', 'laugh', 'surprised', 'boo', 'silence'].map(name => [
      `toolbar.accessibilityLabel.${name}`,
    ]),
    // Built from the invitation features.
    ['inviteDialog.searchPlaceholder'],
    ['inviteDialog.searchPeopleOnlyPlaceholder'],
    ['inviteDialog.searchCallOnlyPlaceholder'],
  ])('has a text for %s, a key built at run time', key => {
    const text = i18n.t(key, { originParticipantName: 'Ana', targetParticipantName: 'Bo' });

    // i18next returns the key itself when it finds no text, so getting the key back means the
    // entry is missing.
    expect(text).not.toBe(key);
    expect(text.trim()).not.toBe('');
  });

  it('nests the password word into the sentences that name it', () => {
    expect(i18n.t('dialog.passwordLabel')).toContain(ENGLISH.lockRoomPassword);
    expect(i18n.t('dialog.passwordLabel')).not.toContain('$t(');
  });

  it('fills the placeholders of a shared text and keeps its lines', () => {
    const text = i18n.t('share.mainText', { roomUrl: 'https://meet.tavik.org/design' });

    expect(text).toContain('https://meet.tavik.org/design');
    expect(text).toContain('\n');
  });
});

describe('another language falls back to the shipped English', () => {
  it('shows English for a key that the regional variant lacks, not the base language text', () => {
    const translator = startTranslator('es-US');

    // The shipped esUS catalogue lacks chat.sendButton, which Spanish holds.
    translator.addCatalogue('es', 'main', { chat: { sendButton: 'Enviar (es)' } });
    translator.addCatalogue('esUS', 'main', { dialog: { Ok: 'Aceptar' } });

    // Shows that the regional catalogue is in use, so the English text below comes from the
    // missing key and not from the catalogue being ignored.
    expect(translator.default.t('dialog.Ok')).toBe('Aceptar');
    expect(translator.default.t('chat.sendButton')).toBe(ENGLISH.chat.sendButton);
  });

  it('puts the English password word into a translated sentence that nests it', () => {
    // Danish ships no catalogue, so it holds no password word of its own.
    const translator = startTranslator('da-DK');

    translator.addCatalogue('da', 'main', {
      dialog: { passwordLabel: 'Indtast mødets $t(lockRoomPassword).' },
    });

    // The nested key is looked up on its own: Danish supplies the sentence, lacks
    // lockRoomPassword, and English fills just that word.
    expect(translator.default.t('dialog.passwordLabel')).toBe(
      `Indtast mødets ${ENGLISH.lockRoomPassword}.`,
    );
  });
});
