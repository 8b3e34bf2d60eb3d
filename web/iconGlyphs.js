// @ts-check
/* eslint-env node */
// The icon font's glyph map holds some 7,000 glyphs; the app draws a few dozen. The preview's
// build serves the map cut down to the glyphs that the app's code and the control kit's name,
// so the rest never reaches the browser. A name missing from the map draws as "?", so the cut
// errs on the side of keeping: every quoted word that is a glyph's name counts, wherever it
// stands in the code. Plain CommonJS, so that the build's configuration and the unit tests
// both load it as it is.
const { readdirSync, readFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');

/** @typedef {Readonly<Record<string, number>>} GlyphMap Glyph names and their code points. */

const ICON_PACKAGE = '@react-native-vector-icons/material-design-icons';
const CONTROL_KIT = 'react-native-paper';

/** The icon font's own glyph map, the one its icon component imports. */
const GLYPH_MAP_PATH = `${ICON_PACKAGE}/glyphmaps/MaterialDesignIcons.json`;

const CODE_FILE = /\.(js|jsx|ts|tsx)$/;
const TEST_FILE = /\.test\.(js|jsx|ts|tsx)$/;
// A quoted run of lower-case words joined by hyphens: how glyph names are written. Comments are
// read too: the few glyphs they name by chance cost less than a parser that could miss one.
const QUOTED_NAME = /['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g;

/**
 * The glyphs of the map that a piece of code names.
 *
 * @param {string} code
 * @param {GlyphMap} glyphs
 * @returns {string[]}
 */
function glyphsNamedIn(code, glyphs) {
  const named = new Set();

  for (const [, name] of code.matchAll(QUOTED_NAME)) {
    if (name && Object.hasOwn(glyphs, name)) {
      named.add(name);
    }
  }
  return [...named];
}

/**
 * Every code file under a folder, tests aside.
 *
 * @param {string} folder
 * @returns {string[]}
 */
function codeFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(folder, entry.name);

    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : codeFiles(file);
    }
    return CODE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [file] : [];
  });
}

/**
 * The glyph map cut down to the glyphs named by the app's code (under `root`/src) and by the
 * control kit's, which draws some icons of its own (a clear button, a check mark).
 *
 * @param {string} root the project's folder
 * @returns {Record<string, number>}
 */
function usedGlyphMap(root) {
  const fromRoot = createRequire(path.join(root, 'package.json'));
  /** @type {GlyphMap} */
  const glyphs = JSON.parse(readFileSync(fromRoot.resolve(GLYPH_MAP_PATH), 'utf8'));
  // The control kit's build that bundlers pick for the browser.
  const controlKit = path.join(
    path.dirname(fromRoot.resolve(`${CONTROL_KIT}/package.json`)),
    'lib/module',
  );
  const names = new Set(
    [path.join(root, 'src'), controlKit]
      .flatMap(codeFiles)
      .flatMap(file => glyphsNamedIn(readFileSync(file, 'utf8'), glyphs)),
  );

  return Object.fromEntries([...names].sort().map(name => [name, glyphs[name] ?? 0]));
}

module.exports = { GLYPH_MAP_PATH, glyphsNamedIn, usedGlyphMap };
