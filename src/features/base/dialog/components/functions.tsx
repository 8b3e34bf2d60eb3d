import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { i18next, type TranslateFunction } from '../../i18n';

import { brandedDialog } from './styles';

/** A translation key, or a key with the parameters of its text. */
export type TranslationKey = string | { key: string; params?: Record<string, unknown> };

const WHITE_SPACE_RUN = /\s{2,}/g;
const BOLD_OPEN = /<\s*b\s*>/i;
const BOLD_CLOSE = /<\s*\/\s*b\s*>/i;
const ENTITY = /&(amp|lt|gt);/g;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>' };
const MARKUP_CHARACTER = /[&<>]/g;
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** One run of a markup text: plain or bold. */
interface IMarkupPiece {
  bold: boolean;
  text: string;
}

function decode(text: string): string {
  return text.replace(ENTITY, (_match, name: string) => ENTITIES[name] as string);
}

/**
 * The runs of a text with bold markup: white-space runs become one blank; each opening bold
 * tag that has a closing one after it starts a bold run. An opening tag without a closing one
 * stays as plain characters. Escaped characters are shown as themselves.
 */
function parseMarkup(value: string): IMarkupPiece[] {
  const pieces: IMarkupPiece[] = [];
  let rest = value.replace(WHITE_SPACE_RUN, ' ');

  for (;;) {
    const open = BOLD_OPEN.exec(rest);
    const afterOpen = open ? rest.slice(open.index + open[0].length) : '';
    const close = open ? BOLD_CLOSE.exec(afterOpen) : null;

    if (!open || !close) {
      break;
    }
    if (open.index > 0) {
      pieces.push({ bold: false, text: decode(rest.slice(0, open.index)) });
    }
    pieces.push({ bold: true, text: decode(afterOpen.slice(0, close.index)) });
    rest = afterOpen.slice(close.index + close[0].length);
  }
  if (rest) {
    pieces.push({ bold: false, text: decode(rest) });
  }

  return pieces;
}

/**
 * A text with bold markup as a list of pieces to draw: plain texts and bold text elements.
 * Anything but a text comes back unchanged.
 */
export function renderHTML<T>(value: T): T | ReactNode[] {
  if (typeof value !== 'string') {
    return value;
  }

  return parseMarkup(value).map(({ bold, text }, index) =>
    bold ? (
      <Text key={index} style={brandedDialog.boldDialogText}>
        {text}
      </Text>
    ) : (
      text
    ),
  );
}

/** What a markup text reads as, without its tags. */
export function markupToPlainText(value: string): string {
  return parseMarkup(value)
    .map(({ text }) => text)
    .join('');
}

function escapeMarkup(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(MARKUP_CHARACTER, character => ESCAPES[character] as string);
  }
  if (Array.isArray(value)) {
    return value.map(escapeMarkup);
  }
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([name, entry]) => [name, escapeMarkup(entry)]),
    );
  }

  return value;
}

/**
 * The translation of a key whose text is drawn as markup. Parameter values are someone's
 * input (a participant's name, say), so they are escaped: they show as typed and can add
 * neither markup nor a nested translation.
 */
export function translateMarkup(t: TranslateFunction, key: TranslationKey): string {
  if (typeof key === 'string') {
    return t(key);
  }

  return t(key.key, {
    ...(escapeMarkup(key.params ?? {}) as Record<string, unknown>),
    interpolation: { skipOnVariables: true },
  });
}

/**
 * The translation of a key, or the text itself when it is no key: a feature may pass a ready
 * text, such as a name, and it must show as it stands.
 */
export function translateOrShow(t: TranslateFunction, text: string): string {
  return i18next.exists(text) ? t(text) : text;
}
