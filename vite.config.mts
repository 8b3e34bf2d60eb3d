import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { GLYPH_MAP_PATH, usedGlyphMap } from './web/iconGlyphs.js';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Packages that some libraries try to `require` inside a try/catch as optional alternatives
// (other icon sets, font loaders). They are not installed; a module that throws on load keeps
// the library's fallback path intact instead of failing the build.
const ABSENT_OPTIONAL = [
  /^@expo\/vector-icons(\/|$)/,
  /^react-native-vector-icons(\/|$)/,
  /^expo-font$/,
];
const ABSENT_ID = '\0absent-optional';

function absentOptionalPackages(): Plugin {
  return {
    name: 'absent-optional-packages',
    enforce: 'pre',
    resolveId(source) {
      return ABSENT_OPTIONAL.some(pattern => pattern.test(source))
        ? `${ABSENT_ID}:${source}`
        : null;
    },
    load(id) {
      if (id.startsWith(ABSENT_ID)) {
        const name = id.slice(ABSENT_ID.length + 1);

        return `throw new Error(${JSON.stringify(`${name} is not part of the browser preview`)});`;
      }
      return null;
    },
  };
}

// The icon font's glyph map, served cut down to the glyphs that the code names.
function usedGlyphsOnly(): Plugin {
  const glyphMapFile = createRequire(import.meta.url).resolve(GLYPH_MAP_PATH);

  return {
    name: 'used-glyphs-only',
    enforce: 'pre',
    load(id) {
      return id.split('?')[0] === glyphMapFile ? JSON.stringify(usedGlyphMap(here('.'))) : null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: here('./web'),
  // Relative asset paths, so the built preview works from any folder or sub-path.
  base: './',
  publicDir: false,
  plugins: [absentOptionalPackages(), usedGlyphsOnly(), react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The browser has its own secure random source.
      {
        find: /^react-native-get-random-values$/,
        replacement: here('./web/stand-ins/randomValues.ts'),
      },
      // The SVG library's touch-sound module is native only.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: here('./web/stand-ins/svgSoundModule.ts'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    sourcemap: true,
    // The preview is one local bundle with every feature in it; its size is expected.
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
