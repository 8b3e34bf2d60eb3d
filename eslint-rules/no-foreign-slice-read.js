'use strict';

// A slice is read directly only inside the feature that owns it (its state key is "features/" +
// the folder path under src/features); every other file goes through that feature's selectors,
// so the owner can change the slice's shape in one place.

const fs = require('fs');
const path = require('path');

const KEY_PREFIX = 'features/';
const MODULE_FILES = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

const sources = new Map();

function readSource(file) {
  let stat;

  try {
    stat = fs.statSync(file);
  } catch {
    return undefined;
  }
  if (!stat.isFile()) {
    return undefined;
  }
  const cached = sources.get(file);

  if (cached && cached.mtimeMs === stat.mtimeMs) {
    return cached.text;
  }
  const text = fs.readFileSync(file, 'utf8');

  sources.set(file, { mtimeMs: stat.mtimeMs, text });

  return text;
}

/** The file a relative module specifier names; packages hold no slice keys. */
function resolveModule(fromFile, specifier) {
  if (!specifier.startsWith('.')) {
    return undefined;
  }
  const base = path.resolve(path.dirname(fromFile), specifier);

  return MODULE_FILES.map(ending => base + ending).find(file => readSource(file) !== undefined);
}

/**
 * The text value of a constant that a module exports under `name`: its own `const`, or one it
 * re-exports. The app's constant modules are formatted by Prettier, so their declarations read
 * alike and a pattern finds them without parsing.
 */
function exportedText(file, name, depth = 0) {
  const text = readSource(file);

  if (text === undefined || depth > 5) {
    return undefined;
  }
  const own = new RegExp(`\\bconst\\s+${name}\\s*(?::[^=]*)?=\\s*(['"\`])([^'"\`$]*)\\1`).exec(
    text,
  );

  if (own) {
    return own[2];
  }
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    for (const specifier of list.split(',')) {
      const [original, alias = original] = specifier
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);

      if (alias === name) {
        const target = resolveModule(file, from);

        return target && exportedText(target, original, depth + 1);
      }
    }
  }
  for (const [, from] of text.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = resolveModule(file, from);
    const value = target && exportedText(target, name, depth + 1);

    if (value !== undefined) {
      return value;
    }
  }

  return undefined;
}

function literalText(node) {
  if (!node) {
    return undefined;
  }
  if (node.type === 'Literal' && typeof node.value === 'string') {
    return node.value;
  }
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') {
    return literalText(node.expression);
  }

  return undefined;
}

function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(name);

    if (variable) {
      return variable;
    }
  }

  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: "Read another feature's slice only through that feature's selectors.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          // The folder that holds src/; ESLint's working folder when not given.
          root: { type: 'string' },
          // Slices registered by a feature under a key other than its folder: key -> folder
          // path under src/ ("features/base/tracks").
          owners: { type: 'object', additionalProperties: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      foreignSlice:
        "'{{key}}' belongs to src/{{owner}}: read it through the selectors in its functions.ts.",
    },
  },

  create(context) {
    const { owners = {}, root = context.cwd ?? context.getCwd() } = context.options[0] ?? {};
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const filename = context.physicalFilename ?? context.getPhysicalFilename();

    function keyOf(node) {
      const text = literalText(node);

      if (text !== undefined || node.type !== 'Identifier') {
        return text;
      }
      const definition = findVariable(sourceCode.getScope(node), node.name)?.defs[0];

      if (definition?.type === 'Variable' && definition.parent.kind === 'const') {
        return literalText(definition.node.init);
      }
      if (definition?.type === 'ImportBinding' && definition.node.type === 'ImportSpecifier') {
        const { imported } = definition.node;
        const file = resolveModule(filename, definition.parent.source.value);

        return file && exportedText(file, imported.name ?? imported.value);
      }

      return undefined;
    }

    function check(node, keyNode) {
      const key = keyOf(keyNode);

      if (!key?.startsWith(KEY_PREFIX)) {
        return;
      }
      const owner = owners[key] ?? key;
      const fromOwner = path.relative(path.join(root, 'src', owner), filename);

      if (fromOwner.startsWith('..') || path.isAbsolute(fromOwner)) {
        context.report({ node, messageId: 'foreignSlice', data: { key, owner } });
      }
    }

    return {
      MemberExpression(node) {
        if (node.computed) {
          check(node, node.property);
        }
      },
      // const { 'features/x': slice } = state
      'ObjectPattern > Property'(node) {
        if (node.computed || node.key.type === 'Literal') {
          check(node, node.key);
        }
      },
    };
  },
};
