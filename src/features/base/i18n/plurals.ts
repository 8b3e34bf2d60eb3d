/**
 * Our catalogues write a plural as a "_plural" sibling of the singular key, a form the
 * translator no longer reads. Before a catalogue is added, each such pair is also written under
 * the translator's own plural suffixes: a count in the language's "one" category takes the
 * singular, every other count the plural. A language that lacks the plural text keeps the
 * translator's step back from a suffixed key to the bare key, so it shows its own singular.
 */
import { toLanguageTag } from './constants';

export type Catalogue = { [key: string]: string | Catalogue };

const PLURAL_SUFFIX = '_plural';

/**
 * The plural categories of the language besides "one". Only these are written: the translator
 * prefers a "_zero" key for a count of 0 whenever it exists, which would give a language that
 * counts 0 as singular (French) the plural.
 */
function pluralCategories(language: string): string[] {
  const tag = toLanguageTag(language);

  try {
    return new Intl.PluralRules(tag)
      .resolvedOptions()
      .pluralCategories.filter(category => category !== 'one');
  } catch {
    return ['other'];
  }
}

export function withPluralForms(catalogue: Catalogue, language: string): Catalogue {
  return addPluralForms(catalogue, pluralCategories(language));
}

function addPluralForms(catalogue: Catalogue, categories: readonly string[]): Catalogue {
  const result: Catalogue = {};

  for (const [key, value] of Object.entries(catalogue)) {
    result[key] = typeof value === 'string' ? value : addPluralForms(value, categories);
  }

  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value !== 'string' || !key.endsWith(PLURAL_SUFFIX)) {
      continue;
    }
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    const singular = catalogue[base];

    if (typeof singular === 'string') {
      result[`${base}_one`] = singular;
    }
    for (const category of categories) {
      result[`${base}_${category}`] = value;
    }
  }

  return result;
}
