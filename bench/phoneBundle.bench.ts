/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// The phone's release bundle, built as CI builds it: its size is what the phone downloads and
// parses at start.
it('phone bundle size', () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));

  try {
    const output = path.join(out, 'index.android.bundle');

    execFileSync(process.execPath, ['scripts/bundle-android.mjs', '--bundle-output', output], {
      cwd: path.join(__dirname, '..'),
      // Metro's reasons for a failure stay on the standard error.
      stdio: ['ignore', 'ignore', 'inherit'],
    });

    const bundle = readFileSync(output);

    process.stdout.write(
      `\nPhone bundle (Android, release)\n  ${kilobytes(bundle.length)} raw, ${kilobytes(gzipSync(bundle, { level: 9 }).length)} gzip\n\n`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 300000); // A first build transforms every module: half a minute or more on a loaded machine.
