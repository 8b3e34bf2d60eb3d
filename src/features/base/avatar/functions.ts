import { AVATAR_COLORS } from './constants';

// A letter or a digit of any script.
const INITIAL = /[\p{L}\p{N}]/u;

/**
 * The initials of a name: the first letter or digit of its first two words, in capitals. An
 * e-mail address counts by the part before the "@". Empty when the name has none.
 */
export function getInitials(name?: string): string {
  const text = (name ?? '').trim();
  const words = (/^\S+@\S+$/.test(text) ? text.slice(0, text.indexOf('@')) : text).split(/\s+/);
  const initials = words
    .map(word => Array.from(word).find(character => INITIAL.test(character)))
    .filter(initial => initial !== undefined)
    .slice(0, 2);

  return initials.join('').toLocaleUpperCase();
}

/**
 * The colour an avatar with initials is painted in, picked by the given text so the same name
 * always gets the same colour. Custom colours, when there are any, take the place of the app's.
 */
export function getAvatarColor(base: string | undefined, customAvatarBackgrounds: string[] = []) {
  const colors = customAvatarBackgrounds.length ? customAvatarBackgrounds : AVATAR_COLORS;
  let hash = 0;

  for (const character of base ?? '') {
    hash = (hash * 31 + (character.codePointAt(0) ?? 0)) % 2147483647;
  }

  return colors[hash % colors.length] as string;
}
