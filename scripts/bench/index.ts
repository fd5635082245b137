/**
 * `npm run bench`: the web build's first screen against a bare Expo app of the same versions.
 *
 * Builds both (the bare app is made once, in a cache folder outside the repository), serves each
 * from a sandbox of its own, loads them in turn in headless Chromium (fresh context, cache off),
 * unthrottled and with a phone-like profile, and prints the figures with their ratios. The figures
 * file is written to docs/performance.md.
 *
 * Options: --runs N (default 7), --app-dist DIR (measure that build instead of making one),
 * --no-write (print only).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startSandbox, type Sandbox } from '../../sandbox';
import { BARE_TEXT_ID, bareAppBuild, exportApp, repoRoot } from './builds';
import { measureLoad, PROFILES, type RunResult } from './measure';
import { figuresFile, summarise, targets } from './report';

/**
 * Must match a field that is visible on the app's first screen. If it matches nothing, measureLoad
 * waits out its 120-second timeout and the whole bench fails.
 */
const SIGN_IN_FIELD = 'input[aria-label="Email"]';

interface Options {
  runs: number;
  appDist?: string;
  write: boolean;
}

function options(argv: string[]): Options {
  const result: Options = { runs: 7, write: true };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    // ++index takes the value together with its flag, so the loop doesn't meet it as an option.
    // With no value after --runs, Number(undefined) is NaN, which the whole-number check below
    // rejects, as it does 0 and 2.5.
    if (arg === '--runs') result.runs = Number(argv[++index]);
    else if (arg === '--app-dist') result.appDist = resolve(argv[++index] ?? '');
    else if (arg === '--no-write') result.write = false;
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(result.runs) || result.runs < 1) throw new Error('--runs takes a whole number above 0');
  return result;
}

function chromiumPath(): string {
  const found = spawnSync('bash', [join(repoRoot, 'scripts/ensure-chromium.sh')], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error(found.stderr);
  return found.stdout.trim();
}

interface Served {
  label: string;
  dist: string;
  selector: string;
  sandbox: Sandbox;
  runs: Record<string, RunResult[]>;
}

async function main(): Promise<void> {
  const { runs, appDist, write } = options(process.argv.slice(2));
  // ??= calls chromiumPath only when the variable is unset, so a preset path skips the script.
  process.env.CHROMIUM_PATH ??= chromiumPath();

  console.log('Builds');
  const scratch = mkdtempSync(join(tmpdir(), 'driver-app-bench-'));
  // Declared outside the try so that the finally block can close whatever had started when a later
  // step throws.
  const served: Served[] = [];
  let browser: Browser | undefined;
  try {
    const targetsToServe = [
      { label: 'app', dist: appDist ?? exportApp(join(scratch, 'dist')), selector: SIGN_IN_FIELD },
      { label: 'bare', dist: bareAppBuild(), selector: `[data-testid="${BARE_TEXT_ID}"]` },
    ];
    for (const target of targetsToServe) {
      served.push({ ...target, sandbox: await startSandbox({ webRoot: target.dist }), runs: {} });
    }
    browser = await launchBrowser();

    const loadBefore = loadavg()[0] ?? 0;
    console.log(`Runs: ${runs} of each, interleaved, after one discarded warm-up load of each`);
    // The warm-up uses just the first profile, and its result is dropped, so one-off start-up
    // costs don't land in the first counted run.
    for (const target of served) await measureLoad(browser, target.sandbox.url, target.selector, PROFILES[0]!);
    for (let run = 1; run <= runs; run += 1) {
      for (const profile of PROFILES) {
        // The apps alternate inside each profile, so a spell of load on the machine tends to fall
        // on both and disturbs the ratio less. With 7 runs and two profiles this makes 28 counted
        // loads.
        for (const target of served) {
          const result = await measureLoad(browser, target.sandbox.url, target.selector, profile);
          (target.runs[profile.name] ??= []).push(result);
          process.stdout.write(
            `  ${run}/${runs} ${profile.name.padEnd(11)} ${target.label.padEnd(4)} ${Math.round(result.firstScreenMs)} ms\n`,
          );
        }
      }
    }
    const loadAfter = loadavg()[0] ?? 0;

    // Relies on the order of targetsToServe: app first, bare second. Swapping them would turn each
    // ratio upside down.
    const [app, bare] = served.map((target) => summarise(target.label, target.dist, target.runs));
    if (!app || !bare) throw new Error('Both apps must have been measured');
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot, encoding: 'utf8' }).trim();
    const facts = {
      date: new Date().toISOString().slice(0, 10),
      commit,
      runs,
      cpus: cpus().length,
      loadBefore,
      loadAfter,
    };
    const figures = figuresFile(app, bare, PROFILES, facts);
    console.log(`\n${figures}`);
    if (write) {
      writeFileSync(join(repoRoot, 'docs/performance.md'), figures);
      console.log('Wrote docs/performance.md.');
    }
    // A missed target is printed but doesn't change the exit code; a thrown error does.
    const missed = targets(app, bare).filter((target) => target.value > target.limit);
    if (missed.length) console.log(`Targets not met: ${missed.map((target) => target.what).join('; ')}`);
  } finally {
    // Runs on failure too. The browser goes first, then the sandboxes it was loading from, and
    // last the scratch folder, which holds the app build being served unless --app-dist named
    // another.
    await browser?.close();
    for (const target of served) await target.sandbox.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
