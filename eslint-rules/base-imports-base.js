'use strict';

// The base features are the floor every other feature stands on: a module under
// src/features/base imports no feature outside base, so that base can be read, tested and
// reused without the features above it. The few pieces that belong in a feature folder and that
// a base module must reach are allowed file by file, each with its reason, in the configuration.

const path = require('path');

const FEATURES = path.join('src', 'features');
const BASE = 'base';

/** A module path without its extension, platform suffix or "/index", with "/" separators. */
function moduleId(file) {
  return file
    .split(path.sep)
    .join('/')
    .replace(/(\.(android|native|web))?\.(tsx?|jsx?|mts|mjs|json)$/, '')
    .replace(/\/index$/, '');
}

function isBase(fromFeatures) {
  return fromFeatures === BASE || fromFeatures.startsWith(`${BASE}/`);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A base feature imports no feature outside base.' },
    schema: [
      {
        type: 'object',
        properties: {
          // The folder that holds src/; ESLint's working folder when not given.
          root: { type: 'string' },
          // Base file -> the modules outside base it may import; paths under src/features.
          allowed: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        "'{{module}}' is a feature outside base, which base features never import: move the " +
        'piece into base, pass it in from the caller, or let that feature register itself.',
      unused: "'{{module}}' is allowed for this file but no longer imported: take it off the list.",
    },
  },

  create(context) {
    const { allowed = {}, root = context.cwd ?? context.getCwd() } = context.options[0] ?? {};
    const features = path.join(root, FEATURES);
    const filename = context.physicalFilename ?? context.getPhysicalFilename();
    const self = moduleId(path.relative(features, filename));

    if (self.startsWith('..') || path.isAbsolute(self) || !isBase(self)) {
      return {};
    }
    const fileKey = path.relative(features, filename).split(path.sep).join('/');
    const allowances = new Map((allowed[fileKey] ?? []).map(entry => [moduleId(entry), entry]));
    const used = new Set();

    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') {
        return;
      }
      // Packages are no features; the app's own modules are reached by relative paths.
      if (!source.value.startsWith('.')) {
        return;
      }
      const target = moduleId(
        path.relative(features, path.resolve(path.dirname(filename), source.value)),
      );

      if (target.startsWith('..') || path.isAbsolute(target) || isBase(target)) {
        return;
      }
      if (allowances.has(target)) {
        used.add(target);

        return;
      }
      context.report({ node: source, messageId: 'upward', data: { module: target } });
    }

    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
      TSImportType: node => check(node.argument?.literal ?? node.argument),
      TSExternalModuleReference: node => check(node.expression),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
      'Program:exit'(node) {
        for (const [target, entry] of allowances) {
          if (!used.has(target)) {
            context.report({ node, messageId: 'unused', data: { module: entry } });
          }
        }
      },
    };
  },
};
