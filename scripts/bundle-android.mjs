// `npm run bundle:android`: builds the phone's JavaScript bundle as the Android release build
// does, with React Native's Metro set-up (metro.config.js). The browser preview is built by
// another bundler with other plugins, so code can pass there and still break the phone: this
// exits non-zero whenever the bundle cannot be built.
//
//   node scripts/bundle-android.mjs [--entry-file index.js]
//     [--bundle-output dist-android/index.android.bundle] [--max-workers 4]
import { mkdir, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));

// The Metro that React Native's Metro set-up brings, found through it, so the two never differ.
const fromMetroSetUp = createRequire(
  createRequire(import.meta.url).resolve('@react-native/metro-config'),
);
const { loadConfig, mergeConfig, runBuild } = createRequire(fromMetroSetUp.resolve('metro-config'))(
  'metro',
);

const USAGE =
  'usage: node scripts/bundle-android.mjs [--entry-file FILE] [--bundle-output FILE] [--max-workers N]';

function options() {
  const { values } = parseArgs({
    options: {
      'entry-file': { type: 'string', default: 'index.js' },
      'bundle-output': { type: 'string', default: 'dist-android/index.android.bundle' },
      // The machine may be shared: as many workers as the tests may use, unless told otherwise.
      'max-workers': { type: 'string', default: '4' },
    },
  });
  const maxWorkers = Number(values['max-workers']);

  if (!Number.isInteger(maxWorkers) || maxWorkers < 1) {
    throw new Error(`--max-workers must be a whole number from 1, not "${values['max-workers']}"`);
  }
  return {
    entry: path.resolve(root, values['entry-file']),
    output: path.resolve(root, values['bundle-output']),
    maxWorkers,
  };
}

let settings;

try {
  settings = options();
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  process.exit(2);
}

// Release mode: the libraries' production code paths, as on a phone.
process.env.NODE_ENV = 'production';

try {
  const config = mergeConfig(
    await loadConfig({ cwd: root, maxWorkers: settings.maxWorkers }),
    // Metro's own progress display is for its development server; failures are reported below.
    { reporter: { update() {} } },
  );

  await mkdir(path.dirname(settings.output), { recursive: true });
  await runBuild(config, {
    entry: settings.entry,
    platform: 'android',
    dev: false,
    minify: true,
    bundleOut: settings.output,
  });

  const { size } = await stat(settings.output);
  const shown = path.relative(root, settings.output);

  console.log(`phone bundle: ${shown.startsWith('..') ? settings.output : shown} (${size} bytes)`);
} catch (error) {
  console.error('phone bundle: the Android bundle cannot be built');
  console.error(error instanceof Error ? error.message : String(error));
  // Metro's workers may still be running; they must not keep a failed build alive.
  process.exit(1);
}
