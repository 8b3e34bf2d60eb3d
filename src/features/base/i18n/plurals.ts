/**
 * Our catalogues write a plural as a "_plural" sibling of the singular key, a form the
 * translator no longer reads. Before a catalogue is added, each such pair is also written under
 * the translator's own plural suffixes: a count in the language's "one" category takes the
 * singular, every other count the plural. A language that lacks the plural text keeps the
 * translator's step back from a suffixed key to the bare key, so it shows its own singular.
 */
export type Catalogue = { [key: string]: string | Catalogue };

const PLURAL_SUFFIX = '_plural';

// Every category that the plural rules of any language can produce, besides "one".
const PLURAL_CATEGORIES = ['zero', 'two', 'few', 'many', 'other'] as const;

export function withPluralForms(catalogue: Catalogue): Catalogue {
  const result: Catalogue = {};

  for (const [key, value] of Object.entries(catalogue)) {
    result[key] = typeof value === 'string' ? value : withPluralForms(value);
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
    for (const category of PLURAL_CATEGORIES) {
      result[`${base}_${category}`] = value;
    }
  }

  return result;
}
