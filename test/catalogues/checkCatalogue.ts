/**
 * Checks a translation catalogue against the key vocabulary and the catalogue format. Each
 * problem is one line: the file, the key and the rule it breaks.
 */
import VOCABULARY_DATA from './vocabulary.json';

/** What the vocabulary knows of one key. */
export interface IVocabularyEntry {
  /** The placeholders a text of the key may carry. */
  placeholders?: string[];
  /** Placeholders a translation may carry that the English text leaves out. */
  optionalPlaceholders?: string[];
  /** The single key that its texts nest. */
  nests?: string;
  /** The markup elements its texts carry. */
  tags?: string[];
  /** Its newlines carry the layout of a text shared as a block. */
  lineBreaks?: boolean;
}

export type IVocabulary = Readonly<Record<string, IVocabularyEntry>>;

export const VOCABULARY: IVocabulary = VOCABULARY_DATA;

/** The only keys a text may nest: the word for the meeting password, in two cases. */
const NESTABLE_KEYS = ['lockRoomPassword', 'lockRoomPasswordUppercase'];

const PLURAL_SUFFIX = '_plural';

/** The suffixes of the translator's own plural forms, which our catalogues never use. */
const FOREIGN_PLURAL = /_(zero|one|two|few|many|other|\d+)$/;

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

const PLACEHOLDER = /\{\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}\}/g;

const NESTING = /\$t\(([^()]*)\)/g;

/** An opening, closing or empty element: `<b>`, `</b>`, `<br/>`, `<a href="…">`, `<3>`. */
const TAG = /<\/?([A-Za-z0-9]+)(?:\s[^<>]*)?\/?>/g;

/** The deepest a key goes: group, subgroup, text. */
const MAX_DEPTH = 3;

export interface ICheckOptions {
  /** The catalogue must hold every key, each text with all its placeholders and none empty. */
  complete?: boolean;
  /** Texts that this catalogue's language writes on one line, though the key's texts carry lines. */
  oneLine?: readonly string[];
}

type JsonValue = string | number | boolean | null | JsonValue[] | IJsonObject;

/** An object with its members in file order, duplicates kept. */
interface IJsonObject {
  members: Array<[string, JsonValue]>;
}

const isObject = (value: JsonValue): value is IJsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Parses JSON keeping what the standard parser hides: the order of names and names that occur
 * twice. Throws on text that is not JSON.
 */
export function parseKeepingOrder(text: string): JsonValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at offset ${at}`);
  };
  const skipBlanks = () => {
    while (/\s/.test(text[at] ?? '')) {
      at++;
    }
  };
  const parseString = (): string => {
    // JSON forbids raw control characters inside a string.
    // eslint-disable-next-line no-control-regex
    const match = /^"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(
      text.slice(at),
    );

    if (!match) {
      return fail('Bad string');
    }
    at += match[0].length;

    return JSON.parse(match[0]) as string;
  };
  const parseValue = (): JsonValue => {
    skipBlanks();
    const first = text[at];

    if (first === '{') {
      at++;
      const members: IJsonObject['members'] = [];

      skipBlanks();
      if (text[at] === '}') {
        at++;

        return { members };
      }
      for (;;) {
        skipBlanks();
        const name = parseString();

        skipBlanks();
        if (text[at++] !== ':') {
          fail('Expected ":"');
        }
        members.push([name, parseValue()]);
        skipBlanks();
        const next = text[at++];

        if (next === '}') {
          return { members };
        }
        if (next !== ',') {
          fail('Expected "," or "}"');
        }
      }
    }
    if (first === '[') {
      at++;
      const items: JsonValue[] = [];

      skipBlanks();
      if (text[at] === ']') {
        at++;

        return items;
      }
      for (;;) {
        items.push(parseValue());
        skipBlanks();
        const next = text[at++];

        if (next === ']') {
          return items;
        }
        if (next !== ',') {
          fail('Expected "," or "]"');
        }
      }
    }
    if (first === '"') {
      return parseString();
    }
    const literal = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
      text.slice(at),
    );

    if (!literal) {
      return fail('Unexpected character');
    }
    at += literal[0].length;

    return JSON.parse(literal[0]) as JsonValue;
  };
  const value = parseValue();

  skipBlanks();
  if (at < text.length) {
    fail('Unexpected text after the value');
  }

  return value;
}

/** The groups of a vocabulary: every proper prefix of a key. */
function groupsOf(vocabulary: IVocabulary): Set<string> {
  const groups = new Set<string>();

  for (const key of Object.keys(vocabulary)) {
    const names = key.split('.');

    for (let i = 1; i < names.length; i++) {
      groups.add(names.slice(0, i).join('.'));
    }
  }

  return groups;
}

function describe(value: JsonValue): string {
  if (value === null) {
    return 'null';
  }

  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** The file's top object, or the one-line problem that it is not JSON or not an object. */
function parseRoot(file: string, text: string, kind: string): IJsonObject | string {
  let root: JsonValue;

  try {
    root = parseKeepingOrder(text);
  } catch (error) {
    return `${file}: (file): not JSON: ${(error as Error).message}`;
  }

  return isObject(root) ? root : `${file}: (file): the ${kind} is ${describe(root)}, not an object`;
}

/** Checks one text against its key's entry. */
function checkText(
  key: string,
  text: string,
  entry: IVocabularyEntry,
  { complete, oneLine }: ICheckOptions,
  problem: (key: string, rule: string) => void,
): void {
  if (complete && !text.trim()) {
    problem(key, 'the text is empty');
  }

  const allowed = [...(entry.placeholders ?? []), ...(entry.optionalPlaceholders ?? [])];
  const used = [...text.matchAll(PLACEHOLDER)].map(match => match[1] ?? '');

  for (const name of new Set(used)) {
    if (!allowed.includes(name)) {
      problem(
        key,
        `placeholder {{${name}}} is not one of the key's (${allowed.join(', ') || 'none'})`,
      );
    }
  }
  if (complete) {
    for (const name of entry.placeholders ?? []) {
      if (!used.includes(name)) {
        problem(key, `placeholder {{${name}}} is missing`);
      }
    }
  }
  if (/\{\{|\}\}/.test(text.replace(PLACEHOLDER, ''))) {
    problem(key, 'a placeholder is not well formed');
  }

  const nested = [...text.matchAll(NESTING)].map(match => match[1] ?? '');

  if (/\$t\(/.test(text.replace(NESTING, ''))) {
    problem(key, 'a $t() reference is not well formed');
  }
  for (const reference of nested) {
    if (!NESTABLE_KEYS.includes(reference)) {
      problem(key, `$t(${reference}) nests a key that is not ${NESTABLE_KEYS.join(' or ')}`);
    } else if (!entry.nests) {
      problem(key, `$t(${reference}) in a key that nests nothing`);
    }
  }
  if (complete && entry.nests && !nested.length) {
    problem(key, `the text does not nest $t(${entry.nests})`);
  }

  const tags = new Set([...text.matchAll(TAG)].map(match => match[1] ?? ''));

  for (const tag of tags) {
    if (!entry.tags?.includes(tag)) {
      problem(key, `markup <${tag}> is not one of the key's (${entry.tags?.join(', ') || 'none'})`);
    }
  }
  if (complete) {
    for (const tag of entry.tags ?? []) {
      if (!tags.has(tag)) {
        problem(key, `markup <${tag}> is missing`);
      }
    }
  }
  if (entry.lineBreaks && text.trim() && !text.includes('\n') && !oneLine?.includes(key)) {
    problem(key, 'the text has lost its line breaks');
  }
}

/**
 * The problems of one "main" catalogue, given as its file text. An empty list means the
 * catalogue is sound.
 */
export function checkCatalogue(
  file: string,
  text: string,
  options: ICheckOptions = {},
  vocabulary: IVocabulary = VOCABULARY,
): string[] {
  const problems: string[] = [];
  const problem = (key: string, rule: string) => problems.push(`${file}: ${key}: ${rule}`);
  const groups = groupsOf(vocabulary);
  const seen = new Set<string>();
  const root = parseRoot(file, text, 'catalogue');

  if (typeof root === 'string') {
    return [root];
  }

  const walk = (object: IJsonObject, prefix: string, depth: number) => {
    const names = object.members.map(([name]) => name);
    const where = prefix || '(top level)';

    // A catalogue may hold no texts yet; a group always holds some.
    if (!names.length && prefix) {
      problem(where, 'the group is empty');
    }
    names.forEach((name, i) => {
      const previous = names[i - 1];

      if (previous !== undefined && previous >= name) {
        problem(
          where,
          previous === name
            ? `the name "${name}" occurs twice`
            : `"${name}" stands after "${previous}", out of code-point order`,
        );
      }
    });

    for (const [name, value] of object.members) {
      const key = prefix ? `${prefix}.${name}` : name;

      if (!NAME.test(name)) {
        problem(key, 'the name is not an identifier');
        continue;
      }
      if (FOREIGN_PLURAL.test(name) && !(key in vocabulary)) {
        problem(
          key,
          `plural suffix "${FOREIGN_PLURAL.exec(name)?.[0]}" is not used; write "${PLURAL_SUFFIX}"`,
        );
        continue;
      }
      if (isObject(value)) {
        if (key in vocabulary) {
          problem(key, 'a group stands where the vocabulary has a text');
        } else if (!groups.has(key)) {
          problem(key, 'unknown key');
        } else if (depth + 1 >= MAX_DEPTH) {
          problem(key, 'the group nests too deep');
        } else {
          walk(value, key, depth + 1);
        }
        continue;
      }
      if (typeof value !== 'string') {
        problem(key, `the value is ${describe(value)}, not a text`);
        continue;
      }
      const entry = vocabulary[key];

      if (!entry) {
        problem(
          key,
          groups.has(key) ? 'a text stands where the vocabulary has a group' : 'unknown key',
        );
        continue;
      }
      if (name.endsWith(PLURAL_SUFFIX) && !names.includes(name.slice(0, -PLURAL_SUFFIX.length))) {
        problem(key, 'the plural form stands without its singular');
      }
      seen.add(key);
      checkText(key, value, entry, options, problem);
    }
  };

  walk(root, '', 0);

  if (options.complete) {
    for (const key of Object.keys(vocabulary)) {
      if (!seen.has(key)) {
        problem(key, 'missing');
      }
    }
  }

  return problems;
}

/**
 * The problems of a bundle of another namespace (language names, subtitle languages): one flat
 * object of non-empty texts, each name once.
 */
export function checkFlatBundle(file: string, text: string): string[] {
  const root = parseRoot(file, text, 'bundle');

  if (typeof root === 'string') {
    return [root];
  }
  const problems: string[] = [];
  const names = new Set<string>();

  for (const [name, value] of root.members) {
    if (names.has(name)) {
      problems.push(`${file}: ${name}: the name occurs twice`);
    }
    names.add(name);
    if (typeof value !== 'string' || !value.trim()) {
      problems.push(`${file}: ${name}: the value is not a non-empty text`);
    }
  }

  return problems;
}
