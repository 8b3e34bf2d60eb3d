import React, { useMemo } from 'react';
import { Linking, type StyleProp, Text, type TextStyle } from 'react-native';

import { getLogger } from '../../logging/functions';

const logger = getLogger('features/base/ui');

export interface ILinkifyProps {
  /** The text, in which addresses become tappable. */
  children: string;
  linkStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}

export interface ITextPart {
  text: string;
  /** The address a tap opens; absent for plain text. */
  url?: string;
}

// Web addresses, "www." addresses, e-mail addresses, and mailto: and tel: addresses. Other
// schemes (javascript:, intent:, file: ...) stay plain text.
const LINK =
  /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|mailto:[^\s<>"]+|tel:\+?[\d\-().]*\d|[\w.+-]+@[\w-]+(?:\.[\w-]+)+)/gi;
const TRAILING_PUNCTUATION = /[.,;:!?'")\]]+$/;
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a tap may open this address: only web, e-mail and telephone addresses. */
export function isOpenableUrl(url: string): boolean {
  const scheme = /^([a-z][a-z\d+.-]*:)/i.exec(url)?.[1]?.toLowerCase();

  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

function toUrl(match: string): string {
  if (/^www\./i.test(match)) {
    return `https://${match}`;
  }
  if (/^[\w.+-]+@/.test(match)) {
    return `mailto:${match}`;
  }

  return match;
}

/** The text cut into plain parts and links. */
export function linkifyParts(text: string): ITextPart[] {
  const parts: ITextPart[] = [];
  let last = 0;

  for (const found of text.matchAll(LINK)) {
    const match = found[0].replace(TRAILING_PUNCTUATION, '');
    const start = found.index;
    const url = toUrl(match);

    if (!match || !isOpenableUrl(url)) {
      continue;
    }
    if (start > last) {
      parts.push({ text: text.slice(last, start) });
    }
    parts.push({ text: match, url });
    last = start + match.length;
  }
  if (last < text.length) {
    parts.push({ text: text.slice(last) });
  }

  return parts;
}

function open(url: string) {
  // Checked again at the tap: nothing but these schemes ever reaches the system.
  if (isOpenableUrl(url)) {
    Linking.openURL(url).catch(() => logger.warn('An address in a text could not be opened'));
  }
}

/** Text whose web, e-mail and telephone addresses can be tapped. */
export default function Linkify({ children, linkStyle, style }: ILinkifyProps) {
  const parts = useMemo(() => linkifyParts(children), [children]);

  return (
    <Text selectable style={style}>
      {parts.map(({ text, url }, index) =>
        url ? (
          <Text
            accessibilityRole="link"
            // Parts never move: the same text always cuts the same way.
            key={index}
            onPress={() => open(url)}
            style={linkStyle}>
            {text}
          </Text>
        ) : (
          <Text key={index}>{text}</Text>
        ),
      )}
    </Text>
  );
}
