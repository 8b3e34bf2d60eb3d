// Builds the meeting service's server (server/, TypeScript) for Node into dist-server/, as one
// module that `npm start` and the browser tests import. Packages stay outside it.
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

const here = path => fileURLToPath(new URL(path, import.meta.url));

export const SERVER_MODULE = here('../dist-server/server.mjs');

export async function buildServer() {
  await build({
    configFile: false,
    root: here('..'),
    logLevel: 'warn',
    build: {
      ssr: here('../server/index.ts'),
      outDir: here('../dist-server'),
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: { output: { entryFileNames: 'server.mjs', format: 'es' } },
    },
  });
}
