/**
 * Checks a translated "main" catalogue against its language's own data (languages/<code>.json):
 * exactly the keys the language holds, the texts it must hold empty or as one blank, and its
 * own rules of punctuation, placeholders, nesting and script. Each problem is one line naming
 * the file, the key and the rule.
 */
import { parseKeepingOrder, VOCABULARY, type IVocabulary } from './checkCatalogue';

/** How a language holds one top-level entry of the vocabulary. */
export type EntryHolding =
  | 'full'
  | 'absent'
  /** These names of the entry, and no other. */
  | { holds: string[] }
  /** Every name of the entry up to `through` (all when it is not given) but these. */
  | { lacks: string[]; through?: string };

export type LanguageRule =
  /** Labels end with the ASCII colon, no text holds the full-width one; `noColon` end with none. */
  | { rule: 'asciiColonInLabels'; labels: string[]; noColon?: string[] }
  /** Labels end with the full-width colon. */
  | { rule: 'fullWidthColonInLabels'; labels: string[] }
  | { rule: 'noAsciiColon' }
  /** None of these marks is written in a full-width form, but where `except` allows it. */
  | { rule: 'asciiPunctuation'; marks: string; except?: Record<string, string> }
  /**
   * Beside a CJK character each of these ASCII marks is written in its own form instead;
   * `ellipsis` lets three full stops in a row stand as an ellipsis.
   */
  | { rule: 'fullWidthPunctuation'; marks: Record<string, string>; ellipsis?: boolean }
  /** These texts hold no colon of either form: a dialog looks them up a second time, as keys. */
  | { rule: 'noColon'; texts: string[] }
  /** Only these texts begin or end with a blank (not a line break), with exactly one. */
  | { rule: 'edgeBlanks'; start?: string[]; end?: string[] }
  /**
   * Every text holds each placeholder of its key; `texts` hold exactly the ones listed (a name
   * twice where the text holds it twice); `mayOmit` names placeholders a text may leave out.
   */
  | { rule: 'placeholders'; texts?: Record<string, string[]>; mayOmit?: Record<string, string[]> }
  /** Exactly these texts nest, each the key given, once; `followedBy` what comes right after. */
  | { rule: 'nesting'; texts: Record<string, string>; followedBy?: string }
  | { rule: 'sameText'; pairs: Array<[string, string]> }
  /** The first text of each pair is shorter than the second. */
  | { rule: 'shorterText'; pairs: Array<[string, string]> }
  /** Exactly these texts hold straight double quotation marks, in pairs. */
  | { rule: 'straightQuotes'; texts: string[] }
  /** These texts hold corner brackets 「…」, and no text holds one without its partner. */
  | { rule: 'cornerBrackets'; texts: string[] }
  /**
   * Every text holds a letter of these scripts, but `latinOnly`, which hold Latin letters alone,
   * and `mayBeLatin`, which may (names of products that are written the same in every language).
   */
  | { rule: 'script'; scripts: string[]; latinOnly?: string[]; mayBeLatin?: string[] }
  /** No text holds one of these characters: the forms of the other way of writing the language. */
  | { rule: 'foreignCharacters'; characters: string; of: string }
  /** No line break, no-break space, character entity, markup or stray brace. */
  | { rule: 'plainText' }
  | LatinScriptRule
  | CharacterPlacesRule
  | PlainBlankBeforeRule
  | RightToLeftRule
  /** These texts are exactly the text given. */
  | { rule: 'exactText'; texts: Record<string, string> }
  /**
   * These texts have the form of their template, where "…" stands for any run of characters
   * without a line break and every other character for itself; no other text holds a line break.
   */
  | { rule: 'layout'; texts: Record<string, string> }
  /**
   * Every character is printable ASCII or one of `letters` (the language's own, named by `of`);
   * `except` gives a text's further characters, each held exactly as often as it stands there.
   */
  | { rule: 'alphabet'; letters: string; of: string; except?: Record<string, string> }
  /** Only these texts hold markup. */
  | { rule: 'markupOnlyIn'; texts: string[] }
  /** The two texts of each pair differ: a plural form is not its singular copied. */
  | { rule: 'distinctText'; pairs: Array<[string, string]> }
  | MarkPlacementRule;

/**
 * Exactly the texts listed under a character (or a run of them, such as a name) hold it; an empty
 * list: no text does.
 */
export interface CharacterPlacesRule {
  rule: 'characterPlaces';
  characters: Record<string, string[]>;
}

/**
 * Where a space stands right before one of these marks, it is one plain blank U+0020: never a
 * no-break, narrow or other special space, never two. The blank itself may be left out.
 */
export interface PlainBlankBeforeRule {
  rule: 'plainBlankBefore';
  marks: string;
}
/** Where the question, exclamation and other marks stand against the words around them. */
export type MarkPlacementRule =
  /** No blank stands right before one of these marks, but where `except` allows it for a text. */
  | { rule: 'noBlankBefore'; marks: string; except?: Record<string, string> }
  /** The geminate l is written "l·l"; the middle dot stands nowhere else. */
  | { rule: 'geminateL' }
  /**
   * A question opens with "¿" and an exclamation with "¡", each closed after it; `except` gives
   * the marks that stand without their partner in a text (a sentence split over two texts).
   */
  | { rule: 'invertedMarks'; except?: Record<string, string> };
/** Rules of the languages written from right to left. */
export type RightToLeftRule =
  /** These texts open with exactly `count` of `mark`, and no other text holds it anywhere. */
  | { rule: 'openingMarks'; mark: string; count: number; texts: string[] }
  /**
   * Only these texts write one of `digits` (the `of` digits) themselves, outside placeholders,
   * nestings and markup, and each writes at least one.
   */
  | { rule: 'digitsOnlyIn'; digits: string; of: string; texts: string[] };

/** Where a no-break space stands in a text. */
export type NoBreakPlace =
  /** Between the last word and the ellipsis that closes the text. */
  | 'ellipsis'
  /** Between a number and the percent sign after it. */
  | 'percent'
  /** Between a number (or a number placeholder) and the unit after it. */
  | 'unit'
  /** Between an abbreviation and the number (or number placeholder) after it. */
  | 'number';

/** Rules of the languages written in Latin letters, whose catalogues hold nearly every key. */
export type LatinScriptRule =
  /**
   * Exactly these texts nest, each the keys listed in order (a key twice where the text nests it
   * twice); in `compound` texts the marker is glued to the word before it (directly or by a
   * hyphen), in `opening` texts the marker opens the text.
   */
  | {
      rule: 'nestedWords';
      texts: Record<string, string[]>;
      compound?: string[];
      opening?: string[];
    }
  /** Exactly these texts hold no-break spaces, one in each place listed, in order. */
  | { rule: 'noBreakSpaces'; texts: Record<string, NoBreakPlace[]> }
  /** These texts write each placeholder as `{{ name }}`, every other text as `{{name}}`. */
  | { rule: 'spacedPlaceholders'; texts: string[] }
  /** The second text of each pair is the first with a capital initial; the first begins small. */
  | { rule: 'capitalInitial'; pairs: Array<[string, string]> }
  /** Exactly these texts hold markup, each these tags, as written, in order. */
  | { rule: 'markup'; texts: Record<string, string[]> }
  /**
   * These texts have the shape given, where `*` stands for any run of characters without a line
   * break; no other text holds a line break.
   */
  | { rule: 'shape'; texts: Record<string, string> }
  /**
   * Double quotation marks are the language's own, `open` then one of `close`, in pairs; a
   * straight one stands only inside markup and in `straightIn` texts.
   */
  | { rule: 'quotationMarks'; open: string; close: string; straightIn?: string[] }
  /** An ellipsis is the one character "…", never three full stops. */
  | { rule: 'ellipsisCharacter' };

export type RuleName = LanguageRule['rule'];

export interface ILanguageData {
  /** The language's name, for people reading the file. */
  language?: string;
  /** How many keys the language holds: a check of the data against the figure it was written from. */
  size: number;
  entries: Record<string, EntryHolding>;
  emptyTexts?: string[];
  blankTexts?: string[];
  /** Device locales that choose this catalogue. */
  deviceLocales?: string[];
  rules?: LanguageRule[];
  /** The choices made where the language's description leaves them open. */
  choices?: string[];
}

type ParamKind =
  | 'keys'
  | 'pairs'
  | 'keyToNames'
  | 'keyToText'
  | 'text'
  | 'flag'
  | 'marks'
  | 'scripts'
  | 'places'
  | 'charToKeys'
  | 'count';

/** Each rule's parameters, and whether each must be given. */
const RULE_PARAMS: Record<RuleName, Record<string, [ParamKind, 'required' | 'optional']>> = {
  asciiColonInLabels: { labels: ['keys', 'required'], noColon: ['keys', 'optional'] },
  fullWidthColonInLabels: { labels: ['keys', 'required'] },
  noAsciiColon: {},
  asciiPunctuation: { marks: ['text', 'required'], except: ['keyToText', 'optional'] },
  fullWidthPunctuation: { marks: ['marks', 'required'], ellipsis: ['flag', 'optional'] },
  noColon: { texts: ['keys', 'required'] },
  edgeBlanks: { start: ['keys', 'optional'], end: ['keys', 'optional'] },
  placeholders: { texts: ['keyToNames', 'optional'], mayOmit: ['keyToNames', 'optional'] },
  nesting: { texts: ['keyToText', 'required'], followedBy: ['text', 'optional'] },
  sameText: { pairs: ['pairs', 'required'] },
  shorterText: { pairs: ['pairs', 'required'] },
  straightQuotes: { texts: ['keys', 'required'] },
  cornerBrackets: { texts: ['keys', 'required'] },
  script: {
    scripts: ['scripts', 'required'],
    latinOnly: ['keys', 'optional'],
    mayBeLatin: ['keys', 'optional'],
  },
  foreignCharacters: { characters: ['text', 'required'], of: ['text', 'required'] },
  plainText: {},
  nestedWords: {
    texts: ['keyToNames', 'required'],
    compound: ['keys', 'optional'],
    opening: ['keys', 'optional'],
  },
  noBreakSpaces: { texts: ['places', 'required'] },
  spacedPlaceholders: { texts: ['keys', 'required'] },
  capitalInitial: { pairs: ['pairs', 'required'] },
  markup: { texts: ['keyToNames', 'required'] },
  shape: { texts: ['keyToText', 'required'] },
  quotationMarks: {
    open: ['text', 'required'],
    close: ['text', 'required'],
    straightIn: ['keys', 'optional'],
  },
  ellipsisCharacter: {},
  characterPlaces: { characters: ['charToKeys', 'required'] },
  plainBlankBefore: { marks: ['text', 'required'] },
  exactText: { texts: ['keyToText', 'required'] },
  layout: { texts: ['keyToText', 'required'] },
  alphabet: {
    letters: ['text', 'required'],
    of: ['text', 'required'],
    except: ['keyToText', 'optional'],
  },
  markupOnlyIn: { texts: ['keys', 'required'] },
  distinctText: { pairs: ['pairs', 'required'] },
  noBlankBefore: { marks: ['text', 'required'], except: ['keyToText', 'optional'] },
  geminateL: {},
  invertedMarks: { except: ['keyToText', 'optional'] },
  openingMarks: {
    mark: ['text', 'required'],
    count: ['count', 'required'],
    texts: ['keys', 'required'],
  },
  digitsOnlyIn: {
    digits: ['text', 'required'],
    of: ['text', 'required'],
    texts: ['keys', 'required'],
  },
};

const DATA_FIELDS = [
  'language',
  'size',
  'entries',
  'emptyTexts',
  'blankTexts',
  'deviceLocales',
  'rules',
  'choices',
];

const PLACEHOLDER = /\{\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}\}/g;
const NESTING = /\$t\(([^()]*)\)/g;

/** The full-width (and ideographic) forms of ASCII marks. */
const FULL_WIDTH_FORMS: Record<string, string> = {
  ':': '：',
  '?': '？',
  '!': '！',
  '(': '（',
  ')': '）',
  ',': '，、',
  '.': '．。',
  ';': '；',
};

/** A character of Chinese or Japanese writing, or one of their marks. */
const CJK =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\u30fc\uff01-\uff60]/u;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isStrings = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(item => typeof item === 'string');

const quote = (names: readonly string[]) => names.map(name => `{{${name}}}`).join(', ') || 'none';

/** The texts of a catalogue by full key, in file order. */
function textsOf(catalogue: unknown, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();

  if (isRecord(catalogue) && Array.isArray(catalogue.members)) {
    for (const [name, value] of catalogue.members as Array<[string, unknown]>) {
      const key = prefix ? `${prefix}.${name}` : name;

      if (typeof value === 'string') {
        texts.set(key, value);
      } else {
        for (const [inner, text] of textsOf(value, key)) {
          texts.set(inner, text);
        }
      }
    }
  }

  return texts;
}

/** The keys that the data says the language holds, in vocabulary order. */
export function keySetOf(data: ILanguageData, vocabulary: IVocabulary = VOCABULARY): Set<string> {
  const keys = new Set<string>();

  for (const key of Object.keys(vocabulary)) {
    const [entry = ''] = key.split('.');
    const holding = data.entries[entry];
    const name = key.slice(entry.length + 1);

    if (holding === undefined || holding === 'absent') {
      continue;
    }
    if (
      holding === 'full' ||
      ('holds' in holding
        ? holding.holds.includes(name)
        : !holding.lacks.includes(name) && (!holding.through || name <= holding.through))
    ) {
      keys.add(key);
    }
  }

  return keys;
}

/** The problems of the data itself: unknown fields, entries, keys and rules, a wrong size. */
function dataProblems(
  dataFile: string,
  value: unknown,
  vocabulary: IVocabulary,
): { data?: ILanguageData; problems: string[] } {
  const problems: string[] = [];
  const problem = (where: string, what: string) => problems.push(`${dataFile}: ${where}: ${what}`);

  if (!isRecord(value)) {
    return { problems: [`${dataFile}: (file): the language data is not an object`] };
  }
  for (const field of Object.keys(value)) {
    if (!DATA_FIELDS.includes(field)) {
      problem(field, 'not a field of the language data');
    }
  }
  if (typeof value.size !== 'number') {
    problem('size', 'must be the number of keys the language holds');
  }
  if (!isRecord(value.entries)) {
    problem('entries', 'must name how each top-level entry is held');

    return { problems };
  }
  const entryNames = new Set(Object.keys(vocabulary).map(key => key.split('.')[0] ?? ''));
  const isName = (entry: string, name: string) => `${entry}.${name}` in vocabulary;

  for (const [entry, holding] of Object.entries(value.entries)) {
    const where = `entries.${entry}`;

    if (!entryNames.has(entry)) {
      problem(where, 'not a top-level entry of the vocabulary');
    } else if (holding === 'full' || holding === 'absent') {
      continue;
    } else if (isRecord(holding) && isStrings(holding.holds) && !('lacks' in holding)) {
      holding.holds
        .filter(name => !isName(entry, name))
        .forEach(name => problem(where, `holds "${name}", which the entry does not have`));
    } else if (
      isRecord(holding) &&
      isStrings(holding.lacks) &&
      (holding.through === undefined || typeof holding.through === 'string')
    ) {
      holding.lacks
        .filter(name => !isName(entry, name))
        .forEach(name => problem(where, `lacks "${name}", which the entry does not have`));
      if (typeof holding.through === 'string' && !isName(entry, holding.through)) {
        problem(where, `runs through "${holding.through}", which the entry does not have`);
      }
    } else {
      problem(where, 'must be "full", "absent", { "holds": [...] } or { "lacks": [...] }');
    }
  }
  if (problems.length) {
    return { problems };
  }

  const keys = keySetOf(value as unknown as ILanguageData, vocabulary);

  if (keys.size !== value.size) {
    problem('size', `the entries hold ${keys.size} keys, not ${String(value.size)}`);
  }
  for (const field of ['emptyTexts', 'blankTexts', 'deviceLocales', 'choices']) {
    if (value[field] !== undefined && !isStrings(value[field])) {
      problem(field, 'must be a list of texts');
    }
  }
  for (const field of ['emptyTexts', 'blankTexts']) {
    const list = value[field];

    if (isStrings(list)) {
      list
        .filter(key => !keys.has(key))
        .forEach(key => problem(field, `${key} is not a key the language holds`));
    }
  }

  const rules = value.rules ?? [];

  if (!Array.isArray(rules)) {
    problem('rules', 'must be a list');

    return { problems };
  }
  rules.forEach((rule: unknown, index) => {
    const name = isRecord(rule) ? rule.rule : undefined;
    const where = `rules[${index}]${typeof name === 'string' ? ` (${name})` : ''}`;
    const params = typeof name === 'string' ? RULE_PARAMS[name as RuleName] : undefined;

    if (!isRecord(rule) || !params) {
      problem(where, `not a rule: the rules are ${Object.keys(RULE_PARAMS).join(', ')}`);

      return;
    }
    for (const [param, given] of Object.entries(rule)) {
      if (param === 'rule') {
        continue;
      }
      const spec = params[param];

      if (!spec) {
        problem(where, `"${param}" is not a parameter of the rule`);
        continue;
      }
      for (const what of paramProblems(spec[0], given, keys)) {
        problem(where, `"${param}" ${what}`);
      }
    }
    for (const [param, [, need]] of Object.entries(params)) {
      if (need === 'required' && !(param in rule)) {
        problem(where, `"${param}" must be given`);
      }
    }
  });

  return problems.length ? { problems } : { data: value as unknown as ILanguageData, problems: [] };
}

/** What is wrong with one rule parameter; the keys it names must be keys the language holds. */
function paramProblems(kind: ParamKind, value: unknown, keys: Set<string>): string[] {
  const unheld = (list: readonly string[]) =>
    list.filter(key => !keys.has(key)).map(key => `names ${key}, which the language does not hold`);

  switch (kind) {
    case 'keys':
      return isStrings(value) ? unheld(value) : ['must be a list of keys'];
    case 'marks':
      return isRecord(value) && Object.values(value).every(isText)
        ? []
        : ['must map ASCII marks to the marks written instead'];
    case 'scripts':
      if (!isStrings(value) || !value.length) {
        return ['must be a list of script names'];
      }
      try {
        scriptPattern(value);

        return [];
      } catch {
        return [`names a script that is not one of Unicode's: ${value.join(', ')}`];
      }
    case 'text':
      return typeof value === 'string' ? [] : ['must be a text'];
    case 'flag':
      return typeof value === 'boolean' ? [] : ['must be true or false'];
    case 'pairs':
      return Array.isArray(value) && value.every(pair => isStrings(pair) && pair.length === 2)
        ? unheld(value.flat() as string[])
        : ['must be a list of pairs of keys'];
    case 'keyToNames':
      return isRecord(value) && Object.values(value).every(isStrings)
        ? unheld(Object.keys(value))
        : ['must map keys to lists of names'];
    case 'keyToText':
      return isRecord(value) && Object.values(value).every(isText)
        ? unheld(Object.keys(value))
        : ['must map keys to texts'];
    case 'places':
      return isRecord(value) &&
        Object.values(value).every(
          places => isStrings(places) && places.every(place => place in NO_BREAK_PLACES),
        )
        ? unheld(Object.keys(value))
        : [`must map keys to lists of places: ${Object.keys(NO_BREAK_PLACES).join(', ')}`];
    case 'charToKeys':
      return isRecord(value) && Object.values(value).every(isStrings)
        ? unheld(Object.values(value).flat() as string[])
        : ['must map characters to lists of keys'];
    case 'count':
      return Number.isInteger(value) && (value as number) > 0
        ? []
        : ['must be a whole number above 0'];
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The problems of one text under one rule. */
type TextRule = (key: string, text: string) => string[];

/** Each place of a no-break space: what stands before it and after it, and how it reads. */
const NO_BREAK_PLACES: Record<NoBreakPlace, [RegExp, RegExp, string]> = {
  ellipsis: [/\S$/, /^(?:…|\.\.\.)$/, 'between the last word and the closing ellipsis'],
  percent: [/\d$/, /^%/, 'between a number and the percent sign'],
  unit: [/(?:\d|\}\})$/, /^\p{L}/u, 'between a number and its unit'],
  number: [/[\p{L}.]$/u, /^(?:\d|\{\{)/u, 'between an abbreviation and the number'],
};

const MARKUP = /<\/?[A-Za-z0-9]+(?:\s[^<>]*)?\/?>/g;

const nestList = (names: readonly string[]) =>
  names.map(name => `$t(${name})`).join(', ') || 'nothing';

/** The checks of the rules of the languages written in Latin letters. */
function latinScriptChecks(rule: LatinScriptRule, texts: ReadonlyMap<string, string>): TextRule {
  switch (rule.rule) {
    case 'nestedWords':
      return (key, text) => {
        const nested = [...text.matchAll(NESTING)];
        const names = nested.map(match => match[1] ?? '');
        const wanted = rule.texts[key] ?? [];
        const found: string[] = [];

        if (names.join() !== wanted.join()) {
          found.push(
            wanted.length
              ? `nests ${nestList(names)}; this language nests ${nestList(wanted)}`
              : `nests ${nestList(names)}; this language nests nothing here`,
          );
        }
        // A compound is one word: the password word follows a letter, or a hyphen after one.
        if (
          rule.compound?.includes(key) &&
          nested.some(match => !/\p{L}-?$/u.test(text.slice(0, match.index)))
        ) {
          found.push('the nested word is not glued to the word before it, as one compound');
        }
        if (rule.opening?.includes(key) && nested[0]?.index !== 0) {
          found.push(`the text does not open with ${nestList(wanted.slice(0, 1))}`);
        }

        return found;
      };
    case 'noBreakSpaces':
      return (key, text) => {
        const wanted = rule.texts[key] ?? [];
        const at = [...text.matchAll(/\u00a0/g)].map(match => match.index);

        if (at.length !== wanted.length) {
          const where = wanted.map(place => NO_BREAK_PLACES[place][2]).join('; ');

          return [
            `holds ${at.length} no-break spaces; this language's text holds ${wanted.length}${where ? ` (${where})` : ''}`,
          ];
        }

        return wanted.flatMap((place, index) => {
          const [before, after, where] = NO_BREAK_PLACES[place];
          const position = at[index] ?? 0;

          return before.test(text.slice(0, position)) && after.test(text.slice(position + 1))
            ? []
            : [`no-break space ${index + 1} does not stand ${where}`];
        });
      };
    case 'spacedPlaceholders':
      return (key, text) => {
        const spaced = rule.texts.includes(key);

        return [...text.matchAll(PLACEHOLDER)]
          .filter(([marker, name]) => marker !== (spaced ? `{{ ${name} }}` : `{{${name}}}`))
          .map(([marker, name]) =>
            spaced
              ? `writes ${marker}; this language writes {{ ${name} }} here`
              : `writes ${marker}; this language writes {{${name}}}`,
          );
      };
    case 'capitalInitial':
      return (key, text) => [
        ...rule.pairs
          .filter(([small]) => small === key && text.charAt(0) === text.charAt(0).toUpperCase())
          .map(() => 'does not begin with a small letter'),
        ...rule.pairs
          .filter(([small, capital]) => capital === key && texts.has(small))
          .filter(([small]) => {
            const word = texts.get(small) ?? '';

            return text !== word.charAt(0).toUpperCase() + word.slice(1);
          })
          .map(([small]) => `is not the text of ${small} with a capital initial`),
      ];
    case 'markup':
      return (key, text) => {
        const tags = [...text.matchAll(MARKUP)].map(([tag]) => tag);
        const wanted = rule.texts[key] ?? [];

        if (tags.join('') === wanted.join('') && tags.length === wanted.length) {
          return [];
        }

        return [
          wanted.length
            ? `holds the markup ${tags.join(' ') || 'none'}; this language's text holds ${wanted.join(' ')}`
            : `holds the markup ${tags.join(' ')}; this language puts none here`,
        ];
      };
    case 'shape':
      return templateRule(
        rule.texts,
        '*',
        'shape',
        'holds a line break; only the shared texts hold one',
      );
    case 'quotationMarks':
      return (key, text) => {
        const prose = text.replace(MARKUP, '');
        const found: string[] = [];
        let open = 0;
        let unpaired = false;

        if (prose.includes('"') && !rule.straightIn?.includes(key)) {
          found.push(
            `a straight double quotation mark; this language writes ${rule.open}…${rule.close.charAt(0)}`,
          );
        }
        for (const char of prose) {
          if (rule.open.includes(char)) {
            unpaired ||= open > 0;
            open++;
          } else if (rule.close.includes(char)) {
            unpaired ||= open === 0;
            open--;
          }
        }
        if (unpaired || open) {
          found.push(
            `a quotation mark without its partner; this language writes ${rule.open}…${rule.close.charAt(0)}`,
          );
        }

        return found;
      };
    case 'ellipsisCharacter':
      return (_, text) =>
        text.includes('...') ? ['three full stops; this language writes the ellipsis "…"'] : [];
  }
}

function countOf(text: string, part: string): number {
  return text.split(part).length - 1;
}

function scriptPattern(scripts: readonly string[]): RegExp {
  return new RegExp(scripts.map(script => `\\p{Script=${script}}`).join('|'), 'u');
}

function ruleChecks(
  rule: LanguageRule,
  texts: ReadonlyMap<string, string>,
  vocabulary: IVocabulary,
): TextRule {
  switch (rule.rule) {
    case 'noBlankBefore':
    case 'geminateL':
    case 'invertedMarks':
      return markPlacement(rule);
    case 'asciiColonInLabels':
      return (key, text) => [
        ...(text.includes('：') ? ['a full-width colon "："; this language writes ":"'] : []),
        ...(rule.labels.includes(key) && !/:\s?$/.test(text)
          ? ['the label does not end with the colon ":"']
          : []),
        ...(rule.noColon?.includes(key) && /[:：]\s?$/.test(text)
          ? ['the text ends with a colon, which this language leaves out here']
          : []),
      ];
    case 'fullWidthColonInLabels':
      return (key, text) =>
        rule.labels.includes(key) && !text.endsWith('：')
          ? ['the label does not end with the full-width colon "："']
          : [];
    case 'noColon':
      return (key, text) =>
        rule.texts.includes(key) && /[:：]/.test(text)
          ? ['holds a colon, which the second look-up would take for a namespace']
          : [];
    case 'noAsciiColon':
      return (_, text) =>
        text.includes(':') ? ['an ASCII colon ":"; this language writes "："'] : [];
    case 'asciiPunctuation':
      return (key, text) =>
        [...rule.marks].flatMap(mark =>
          [...(FULL_WIDTH_FORMS[mark] ?? '')]
            .filter(form => text.includes(form) && !rule.except?.[key]?.includes(form))
            .map(form => `a full-width "${form}"; this language writes "${mark}"`),
        );
    case 'fullWidthPunctuation':
      return (_, text) => {
        const found: string[] = [];
        // Placeholders and nestings are no punctuation, whatever stands beside them.
        let plain = text.replace(PLACEHOLDER, 'x').replace(NESTING, 'x');

        if (rule.ellipsis) {
          plain = plain.replace(/\.{3}/g, '\u2026');
        }

        [...plain].forEach((char, at, chars) => {
          const own = rule.marks[char];
          const beside = [chars[at - 1], chars[at + 1]].find(next => next && CJK.test(next));

          if (own && beside) {
            found.push(`an ASCII "${char}" beside "${beside}"; this language writes "${own}"`);
          }
        });

        return found;
      };
    case 'edgeBlanks':
      return (key, text) => {
        const found: string[] = [];
        const edge = (at: 'start' | 'end', blank: RegExp, one: RegExp) => {
          if (rule[at]?.includes(key)) {
            if (!one.test(text)) {
              found.push(`the text must ${at === 'start' ? 'begin' : 'end'} with one blank`);
            }
          } else if (blank.test(text)) {
            found.push(`the text ${at === 'start' ? 'begins' : 'ends'} with a blank`);
          }
        };

        // A line break is no blank: the pieces of a shared message begin and end with them.
        edge('start', /^[^\S\n]/, /^ \S/);
        edge('end', /[^\S\n]$/, /\S $/);

        return found;
      };
    case 'placeholders':
      return (key, text) => {
        const used = [...text.matchAll(PLACEHOLDER)].map(match => match[1] ?? '');
        const exact = rule.texts?.[key];

        if (exact) {
          return [...used].sort().join() === [...exact].sort().join()
            ? []
            : [`holds ${quote(used)}; this language's text holds ${quote(exact)}`];
        }

        return (vocabulary[key]?.placeholders ?? [])
          .filter(name => !used.includes(name) && !rule.mayOmit?.[key]?.includes(name))
          .map(name => `{{${name}}} is missing`);
      };
    case 'nesting':
      return (key, text) => {
        const nested = [...text.matchAll(NESTING)];
        const wanted = rule.texts[key];

        if (!wanted) {
          return nested.map(([marker]) => `nests ${marker}; this language nests nothing here`);
        }
        if (nested.length !== 1 || nested[0]?.[1] !== wanted) {
          return [
            `nests ${nested.map(([marker]) => marker).join(', ') || 'nothing'}; this language nests $t(${wanted}) once`,
          ];
        }
        const after = text.slice((nested[0].index ?? 0) + nested[0][0].length);
        const { followedBy } = rule;

        return followedBy !== undefined &&
          (!after.startsWith(followedBy) || after.startsWith(followedBy + followedBy))
          ? [`$t(${wanted}) is not followed by "${rule.followedBy}"`]
          : [];
      };
    case 'sameText':
      return key =>
        rule.pairs
          .filter(([, second]) => second === key)
          .filter(([first]) => texts.has(first) && texts.get(first) !== texts.get(key))
          .map(([first]) => `differs from the text of ${first}`);
    case 'shorterText':
      return (key, text) =>
        rule.pairs
          .filter(([first, second]) => first === key && texts.has(second))
          .filter(([, second]) => [...text].length >= [...(texts.get(second) ?? '')].length)
          .map(([, second]) => `is not shorter than the text of ${second}`);
    case 'straightQuotes':
      return (key, text) => {
        const quotes = countOf(text, '"');

        if (!rule.texts.includes(key)) {
          return quotes ? ['holds a straight double quotation mark'] : [];
        }

        return quotes && quotes % 2 === 0
          ? []
          : ['holds no pair of straight double quotation marks'];
      };
    case 'cornerBrackets':
      return (key, text) => {
        let open = 0;
        let pairs = 0;

        for (const char of text) {
          if (char === '「') {
            open++;
          } else if (char === '」') {
            if (!open) {
              return ['holds a corner bracket without its partner'];
            }
            open--;
            pairs++;
          }
        }
        if (open) {
          return ['holds a corner bracket without its partner'];
        }

        return rule.texts.includes(key) && !pairs ? ['holds no pair of corner brackets 「…」'] : [];
      };
    case 'script': {
      const own = scriptPattern(rule.scripts);
      const names = rule.scripts.join(' or ');

      return (key, text) => {
        const words = text.replace(PLACEHOLDER, '').replace(NESTING, '');

        if (rule.latinOnly?.includes(key)) {
          return own.test(words) || !/\p{Script=Latin}/u.test(words)
            ? ['must be written in Latin letters alone']
            : [];
        }

        if (
          own.test(words) ||
          // Nothing but placeholders, nestings and marks: no word to translate.
          !/\p{L}/u.test(words.replace(MARKUP, '')) ||
          (rule.mayBeLatin?.includes(key) && /\p{Script=Latin}/u.test(words))
        ) {
          return [];
        }

        return [`holds no ${names} letter: is it left untranslated?`];
      };
    }
    case 'foreignCharacters':
      return (_, text) =>
        [...new Set([...text].filter(char => rule.characters.includes(char)))].map(
          char => `"${char}" is a character of ${rule.of}`,
        );
    case 'plainText':
      return (_, text) =>
        [
          [/\n/, 'a line break'],
          [/\u00a0/, 'a no-break space'],
          [/&(?:#\d+|#x[0-9a-f]+|[a-z]+);/i, 'a character entity'],
          [/[<>]/, 'markup or an angle bracket'],
          [/[{}]/, 'a brace outside a placeholder'],
        ]
          .filter(([pattern]) => (pattern as RegExp).test(text.replace(PLACEHOLDER, '')))
          .map(([, what]) => `holds ${what as string}`);
    case 'exactText':
      return (key, text) => {
        const wanted = rule.texts[key];

        return wanted !== undefined && text !== wanted
          ? [`is not exactly ${JSON.stringify(wanted)}`]
          : [];
      };
    case 'layout':
      return templateRule(
        rule.texts,
        '…',
        'form',
        'holds a line break, which this language has not here',
      );
    case 'alphabet':
      return (key, text) => {
        const extra = rule.except?.[key] ?? '';
        const foreign = [...new Set(text)].filter(
          char =>
            !/[\n\x20-\x7e]/.test(char) && !rule.letters.includes(char) && !extra.includes(char),
        );

        return [
          ...foreign.map(
            char => `${shown(char)} is not of ${rule.of}, a digit or ASCII punctuation`,
          ),
          ...[...new Set(extra)]
            .filter(char => countOf(text, char) !== countOf(extra, char))
            .map(
              char =>
                `holds ${shown(char)} ${countOf(text, char)} times; this language's text holds it ${countOf(extra, char)}`,
            ),
        ];
      };
    case 'markupOnlyIn':
      return (key, text) =>
        !rule.texts.includes(key) && /[<>]/.test(text)
          ? ['holds markup, which this language has not here']
          : [];
    case 'distinctText':
      return (key, text) =>
        rule.pairs
          .filter(([first, second]) => second === key && texts.get(first) === text)
          .map(([first]) => `is the same as the text of ${first}`);
    case 'characterPlaces':
      return characterPlaces(rule);
    case 'plainBlankBefore':
      return plainBlankBefore(rule);
    case 'openingMarks':
    case 'digitsOnlyIn':
      return rightToLeftChecks(rule);
    default:
      return latinScriptChecks(rule, texts);
  }
}

// A run of characters (a name) shows as itself; one character with its code point, as it may not show.
const codePoint = (char: string) =>
  [...char].length > 1
    ? `"${char}"`
    : `"${char}" (U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')})`;

function characterPlaces(rule: CharacterPlacesRule): TextRule {
  return (key, text) =>
    Object.entries(rule.characters).flatMap(([char, keys]) => {
      if (keys.includes(key)) {
        return text.includes(char) ? [] : [`lacks ${codePoint(char)}, which belongs here`];
      }

      return text.includes(char)
        ? [`holds ${codePoint(char)}, which belongs only in ${keys.join(', ') || 'no text'}`]
        : [];
    });
}

function plainBlankBefore(rule: PlainBlankBeforeRule): TextRule {
  // A line break is no blank: a mark may open a line.
  const spaceBefore = new RegExp(`[^\\S\\n]+(?=[${escapeForPattern(rule.marks)}])`, 'gu');

  return (_, text) =>
    [...text.matchAll(spaceBefore)]
      .filter(([space]) => space !== ' ')
      .map(({ 0: space, index = 0 }) => {
        const mark = text.charAt(index + space.length);

        return `${[...space].map(shown).join(' ')} before "${mark}"; where a blank stands before it, it is one plain blank U+0020`;
      });
}

/** The checks of the rules of the languages written from right to left. */
function rightToLeftChecks(rule: RightToLeftRule): TextRule {
  switch (rule.rule) {
    case 'openingMarks': {
      const { mark, count, texts } = rule;
      const opening = mark.repeat(count);

      return (key, text) => {
        if (!texts.includes(key)) {
          return text.includes(mark)
            ? [`holds ${codePoint(mark)}, which only opens ${texts.join(', ')}`]
            : [];
        }

        return text.startsWith(opening) && countOf(text, mark) === count
          ? []
          : [`must open with ${count} × ${codePoint(mark)} and hold it nowhere else`];
      };
    }
    case 'digitsOnlyIn': {
      const { digits, of, texts } = rule;

      return (key, text) => {
        // Placeholder names, nested keys and tags (the numbered one) are no figures of the text.
        const own = text.replace(PLACEHOLDER, '').replace(NESTING, '').replace(MARKUP, '');
        const writes = [...own].some(char => digits.includes(char));

        if (texts.includes(key)) {
          return writes
            ? []
            : [`writes no ${of} digit; this language's text writes its figure in them`];
        }

        return writes
          ? [`writes a ${of} digit, which this language writes only in ${texts.join(', ')}`]
          : [];
      };
    }
  }
}

/**
 * Texts that must fit a template, where `wildcard` stands for any run of text on one line; every
 * other text holds no line break.
 */
function templateRule(
  templates: Record<string, string>,
  wildcard: string,
  noun: string,
  strayBreak: string,
): TextRule {
  const forms = new Map(
    Object.entries(templates).map(([key, template]) => [
      key,
      new RegExp(`^${template.split(wildcard).map(escapeForPattern).join('[^\\n]*')}$`, 'u'),
    ]),
  );

  return (key, text) => {
    const form = forms.get(key);

    if (form) {
      return form.test(text) ? [] : [`does not have the ${noun} ${JSON.stringify(templates[key])}`];
    }

    return text.includes('\n') ? [strayBreak] : [];
  };
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A character as a message shows it: itself, or its code point where it would not show. */
function shown(char: string): string {
  return /[\p{L}\p{N}\p{P}\p{S}]/u.test(char)
    ? `"${char}"`
    : `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}

/** Other ways of writing the dot of the geminate l: a full stop, look-alike dots, the old letter. */
const FALSE_GEMINATE = /l[.\u2022\u2219\u22c5\u2027\u0387]l|[\u013f\u0140]/giu;

function markPlacement(rule: MarkPlacementRule): TextRule {
  switch (rule.rule) {
    case 'noBlankBefore':
      return (key, text) => {
        const prose = text.replace(MARKUP, '');

        return [...new Set(rule.marks)]
          .filter(mark => !rule.except?.[key]?.includes(mark))
          .filter(mark => new RegExp(`\\s${escapeForPattern(mark)}`, 'u').test(prose))
          .map(
            mark => `a blank before "${mark}"; this language writes the mark right after the word`,
          );
      };
    case 'geminateL':
      return (_, text) => [
        ...[...text.matchAll(FALSE_GEMINATE)].map(
          ([form]) => `writes the geminate l as "${form}"; this language writes "l·l"`,
        ),
        ...[...text.matchAll(/·/g)]
          .filter(({ index = 0 }) => !/^[lL]·[lL]$/.test(text.slice(index - 1, index + 2)))
          .map(() => 'a middle dot "·" that does not stand between two l'),
      ];
    case 'invertedMarks':
      return (key, text) =>
        [
          ['¿', '?'],
          ['¡', '!'],
        ].flatMap(([opening = '', closing = '']) => {
          const alone = rule.except?.[key] ?? '';
          let open = 0;
          let unopened = 0;

          for (const char of text) {
            if (char === opening) {
              open++;
            } else if (char === closing && open) {
              open--;
            } else if (char === closing) {
              unopened++;
            }
          }

          return [
            ...(unopened && !alone.includes(closing)
              ? [`"${closing}" without its opening "${opening}"`]
              : []),
            ...(open && !alone.includes(opening)
              ? [`"${opening}" without its closing "${closing}"`]
              : []),
          ];
        });
  }
}

/**
 * The problems of catalogue `file` (its text) against its language's data (`dataFile`, already
 * parsed). An empty list means the catalogue is what its language asks for.
 */
export function checkLanguage(
  file: string,
  text: string,
  dataFile: string,
  data: unknown,
  vocabulary: IVocabulary = VOCABULARY,
): string[] {
  const read = dataProblems(dataFile, data, vocabulary);

  if (!read.data) {
    return read.problems;
  }
  const language = read.data;
  let texts: Map<string, string>;

  try {
    texts = textsOf(parseKeepingOrder(text));
  } catch (error) {
    return [`${file}: (file): not JSON: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  const problem = (key: string, rule: string, what: string) =>
    problems.push(`${file}: ${key}: ${rule}: ${what}`);
  const keys = keySetOf(language, vocabulary);
  const empty = new Set(language.emptyTexts);
  const blank = new Set(language.blankTexts);

  for (const key of keys) {
    if (!texts.has(key)) {
      problem(key, 'keySet', 'missing: the language data holds this key');
    }
  }
  for (const key of texts.keys()) {
    if (!keys.has(key)) {
      problem(key, 'keySet', 'not a key this language holds (it shows the English text)');
    }
  }
  for (const [key, value] of texts) {
    if (empty.has(key) !== (value === '')) {
      problem(key, 'emptyTexts', empty.has(key) ? 'must be empty' : 'the text is empty');
    }
    if (blank.has(key) !== (value === ' ')) {
      problem(key, 'blankTexts', blank.has(key) ? 'must be one blank' : 'the text is one blank');
    }
  }

  const checks = (language.rules ?? []).map(
    rule => [rule.rule, ruleChecks(rule, texts, vocabulary)] as const,
  );

  for (const [key, value] of texts) {
    // An empty text shows the English one, a blank one nothing: no rule of the language applies.
    if (!keys.has(key) || value === '' || (blank.has(key) && value === ' ')) {
      continue;
    }
    for (const [name, check] of checks) {
      for (const what of check(key, value)) {
        problem(key, name, what);
      }
    }
  }

  return problems;
}
