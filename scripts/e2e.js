#!/usr/bin/env node
/**
 * `npm run e2e [-- file ...]`: the browser test files, several at a time. Each file starts its own
 * sandbox on a free port and its own browser (see e2e/support/world.ts), so files share nothing
 * but the machine; the largest files start first, so that no long file is left running alone at
 * the end. E2E_CONCURRENCY sets how many run at once (default: half the cores, at most 4, which
 * keeps an 8-core CI machine busy without starving the pages' timers).
 */
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { readdirSync, statSync } = require('node:fs');
const { availableParallelism } = require('node:os');
const { join, relative, resolve } = require('node:path');

const root = resolve(__dirname, '..');
const e2eDir = join(root, 'e2e');

function concurrency() {
  const set = process.env.E2E_CONCURRENCY;
  if (set !== undefined) {
    const value = Number(set);
    if (!Number.isInteger(value) || value < 1) {
      console.error(`E2E_CONCURRENCY must be a whole number from 1, not "${set}"`);
      process.exit(2);
    }
    return value;
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

const given = process.argv.slice(2);
const files = (
  given.length
    ? given.map((file) => resolve(file))
    : readdirSync(e2eDir)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => join(e2eDir, name))
)
  .map((file) => ({ file, size: statSync(file).size }))
  .sort((a, b) => b.size - a.size || a.file.localeCompare(b.file))
  .map(({ file }) => relative(root, file));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency()}`, ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
