/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Serves as ESLint's working directory and as the base of the paths that fixtures are linted
 * under.
 */
const root = path.join(__dirname, '..');
const fixture = (name: string) => path.join(__dirname, 'lint-fixtures', name);
// Where a fixture of a feature's code is linted from: the chat feature's folder.
const CHAT_FILE = path.join(root, 'src/features/chat/fixture.ts');
// A base feature's file, and one that the configuration allows two analytics modules.
const BASE_FILE = path.join(root, 'src/features/base/media/fixture.ts');
/**
 * Names the actions file itself, since the allowance under test belongs to that path; the text
 * linted still comes from the fixture.
 */
const AUDIO_ONLY_ACTIONS = path.join(root, 'src/features/base/audio-only/actions.ts');

// The project's own configuration. The fixtures are kept out of the normal run by the ignore
// file, so it is not read here.
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * Lints a fixture's text as if it stood at another path, so rules that depend on the folder, and
 * relative imports, are judged from there. From the chat folder,
 * '../../lib-tavik-meet/TavikConference' leads to src/lib-tavik-meet. Without a path, or with
 * undefined, the fixture is linted where it lies.
 */
async function lint(name: string, asFile = fixture(name)) {
  const [result] = await eslint.lintText(readFileSync(fixture(name), 'utf8'), {
    filePath: asFile,
  });

  // A missing result gives undefined, which fails even the rows that expect an empty list.
  return result?.messages.map(({ ruleId, line, message }) => ({ ruleId, line, message }));
}

const RESTRICTED = 'import/no-restricted-paths';
const CYCLE = 'import/no-cycle';
const SLICE = 'tavik/no-foreign-slice-read';
const I18N = 'no-restricted-imports';
const SYNTAX = 'no-restricted-syntax';
const BASE = 'tavik/base-imports-base';
/**
 * The TypeScript plugin's rule is separate from the core one used for the translation libraries.
 * The lodash fixture expects a report for its value import and none for its type import.
 */
const LODASH = '@typescript-eslint/no-restricted-imports';

describe('the boundaries that lint keeps', () => {
  // A row holds the title, the fixture, the path to lint it under and the expected problems in
  // line order. An undefined path suits cycles and namespace exports, whose neighbours lie beside
  // the fixture.
  it.each([
    [
      'a deep import of the media library from a feature',
      'library-deep-import.ts',
      CHAT_FILE,
      [{ ruleId: RESTRICTED, line: 2 }],
    ],
    [
      'the translation libraries and a language file reached past the language index',
      'i18n-bypass.ts',
      CHAT_FILE,
      [
        { ruleId: I18N, line: 2 },
        { ruleId: I18N, line: 3 },
        { ruleId: I18N, line: 5 },
      ],
    ],
    [
      'the whole of lodash imported for one of its functions',
      'lodash-whole.ts',
      CHAT_FILE,
      [{ ruleId: LODASH, line: 3 }],
    ],
    ['an import cycle', 'cycle/first.ts', undefined, [{ ruleId: CYCLE, line: 1 }]],
    [
      "direct reads of other features' slices, by a constant and by its text",
      'foreign-slice-read.ts',
      CHAT_FILE,
      [
        {
          ruleId: SLICE,
          line: 5,
          message: expect.stringContaining("'features/base/participants'"),
        },
        { ruleId: SLICE, line: 7, message: expect.stringContaining("'features/base/conference'") },
      ],
    ],
    [
      'a namespace passed on with `export * as`, which the phone cannot compile',
      'export-namespace/index.ts',
      undefined,
      [{ ruleId: SYNTAX, line: 1 }],
    ],
    [
      'a namespace imported, then exported, beside every export passed on',
      'export-namespace/imported.ts',
      undefined,
      [],
    ],
    [
      'features above base named by a base file: imported, as types, re-exported and loaded later',
      'base-upward-import.ts',
      BASE_FILE,
      [
        { ruleId: BASE, line: 5, message: expect.stringContaining("'analytics/functions'") },
        { ruleId: BASE, line: 6, message: expect.stringContaining("'chat/types'") },
        { ruleId: BASE, line: 9, message: expect.stringContaining("'toolbox/constants'") },
        { ruleId: BASE, line: 10, message: expect.stringContaining("'chat/functions'") },
        { ruleId: BASE, line: 12, message: expect.stringContaining("'lobby/actions'") },
      ],
    ],
    [
      'an import allowed for a base file passes; an allowance it no longer uses is reported',
      'base-allowed-import.ts',
      AUDIO_ONLY_ACTIONS,
      [
        {
          ruleId: BASE,
          line: 1,
          message: expect.stringContaining("'analytics/AnalyticsEvents.ts' is allowed"),
        },
      ],
    ],
    ['a cycle of type-only imports', 'type-cycle/slice.ts', undefined, []],
    [
      'the library through its wrapper, slices through selectors, the own slice directly',
      'clean.ts',
      CHAT_FILE,
      [],
    ],
  ])('%s', async (_case, name, asFile, expected) => {
    // The lists must match in length and order, so one unexpected problem fails a row, and an
    // empty list demands a fixture without problems. Within a problem only the fields the row
    // names are compared, which lets most rows leave out the message.
    expect(await lint(name, asFile)).toEqual(
      expected.map(problem => expect.objectContaining(problem)),
    );
  });
});
