/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..');
const FIXTURES = 'test/lint-fixtures/export-namespace';
// Metro starts, crawls the project and transforms: seconds on a loaded machine.
const BUNDLE_TIMEOUT = 120000;

// The phone's bundler on small entries; CI builds the app's own bundle with the same script.
describe('the phone bundle', () => {
  let out: string;

  beforeAll(() => {
    out = mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
  });

  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
  });

  // Runs the script in a child process under the same Node binary as the test. The script and
  // entry paths are relative, so they resolve only with `cwd` at the project root, while the
  // output path is built from the temporary directory. A non-zero exit rejects the promise with an
  // error carrying `code` and `stderr`, which the failing case matches.
  function bundle(entry: string, output: string) {
    return promisify(execFile)(
      process.execPath,
      [
        'scripts/bundle-android.mjs',
        ...['--entry-file', entry, '--bundle-output', output, '--max-workers', '1'],
      ],
      { cwd: root },
    );
  }

  it(
    'is built from a module that imports a namespace and exports it',
    async () => {
      const output = path.join(out, 'imported.bundle');

      await bundle(`${FIXTURES}/imported.ts`, output);
      // Either quote style will do, so the check does not depend on how the transform prints
      // strings.
      expect(readFileSync(output, 'utf8')).toMatch(/['"]hello['"]/);
    },
    BUNDLE_TIMEOUT,
  );

  it(
    'fails, naming the module, when a module passes a namespace on with `export * as`',
    async () => {
      await expect(
        bundle(`${FIXTURES}/index.ts`, path.join(out, 'index.bundle')),
      ).rejects.toMatchObject({
        code: 1,
        stderr: expect.stringContaining(`${FIXTURES}/index.ts`),
      });
    },
    BUNDLE_TIMEOUT,
  );
});
