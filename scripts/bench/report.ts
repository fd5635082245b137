/*
 * Turns the raw runs of the two apps into the Markdown text of the figures. summarise reduces one
 * app's runs to a TargetFigures: times per profile, heap sizes, and file rows split at the first
 * screen. figuresFile then takes both apps' figures and builds the page with targets, summaryTable
 * and fileList. The functions here write nothing themselves and share no state, though summarise
 * reads file sizes from the build folder, so that folder must still exist when it is called.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { LoadProfile, RunResult } from './measure';
import { addSizes, formatBytes, noSizes, sizesOf, type Sizes } from './sizes';

export type FileKind = 'script' | 'font' | 'image' | 'style' | 'data' | 'other';

export interface FileRow {
  path: string;
  kind: FileKind;
  /** Fetches of this path in the run; more than one is a file fetched twice. */
  count: number;
  sizes: Sizes;
}

export interface TargetFigures {
  label: string;
  /** Per load profile, the time to the first screen of each run in ms. */
  firstScreenMs: Record<string, number[]>;
  /**
   * From the unthrottled runs only, one value per run.
   */
  heapBytes: number[];
  before: FileRow[];
  after: FileRow[];
  /** The JavaScript fetched before the first screen showed. */
  js: Sizes;
  /**
   * Distinct paths, not fetches: a script fetched twice counts once here and once in js.
   */
  jsFiles: number;
}

/**
 * Judges by the extension once the query is cut off and the case lowered: /a/Main.JS?v=2 is a
 * script, /logo.png an image, /robots.txt other. A path with no extension, such as /api/login,
 * counts as data. The order matters, because the last pattern matches the extensions above it too.
 */
export function kindOf(path: string): FileKind {
  const name = (path.split('?')[0] ?? '').toLowerCase();
  if (/\.m?js$/.test(name)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(name)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(name)) return 'image';
  if (name.endsWith('.css')) return 'style';
  if (/\.[a-z0-9]+$/.test(name)) return 'other';
  return 'data';
}

function fileSizes(dist: string, path: string, transferBytes: number): Sizes {
  // Sizes come from the file in the build, so all three can be compared whatever encoding the
  // server used. A path with no file there, such as an API reply, falls back to the bytes on the
  // wire, used for all three sizes alike.
  const file = join(dist, decodeURIComponent(path.split('?')[0] ?? ''));
  if (file.startsWith(dist) && existsSync(file) && statSync(file).isFile()) return sizesOf(file);
  return { raw: transferBytes, gzip: transferBytes, brotli: transferBytes };
}

function rows(dist: string, fetched: RunResult['fetched']): FileRow[] {
  // Keyed by path with its query, so /a.js?v=1 and /a.js?v=2 are two rows. A Map keeps insertion
  // order, which leaves the rows in order of first fetch.
  const byPath = new Map<string, FileRow>();
  for (const entry of fetched) {
    const row = byPath.get(entry.path);
    if (row) row.count += 1;
    else {
      byPath.set(entry.path, {
        path: entry.path,
        kind: kindOf(entry.path),
        count: 1,
        sizes: fileSizes(dist, entry.path, entry.transferBytes),
      });
    }
  }
  return [...byPath.values()];
}

/** The figures of one app from its runs; the file lists come from its first unthrottled run. */
export function summarise(label: string, dist: string, runs: Record<string, RunResult[]>): TargetFigures {
  const reference = runs.unthrottled?.[0];
  if (!reference) throw new Error(`No unthrottled run of ${label}`);
  // Split by when a fetch began, not when it ended: with a first screen at 800 ms, a file begun at
  // 790 counts as before even if it arrives at 900, and one begun at exactly 800 as after.
  const before = rows(
    dist,
    reference.fetched.filter((entry) => entry.startMs < reference.firstScreenMs),
  );
  const after = rows(
    dist,
    reference.fetched.filter((entry) => entry.startMs >= reference.firstScreenMs),
  );
  const scripts = before.filter((row) => row.kind === 'script');
  return {
    label,
    firstScreenMs: Object.fromEntries(
      Object.entries(runs).map(([profile, results]) => [profile, results.map((run) => run.firstScreenMs)]),
    ),
    heapBytes: (runs.unthrottled ?? []).map((run) => run.heapBytes),
    before,
    after,
    js: scripts.reduce((total, row) => addSizes(total, row.sizes), noSizes()),
    jsFiles: scripts.length,
  };
}

export function median(values: number[]): number {
  // Sorts a copy, since sort works in place and would reorder the caller's list. [30, 10, 20]
  // gives 20, and [10, 20, 30, 40] gives (20 + 30) / 2 = 25. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * A zero or NaN divisor gives 'n/a', because NaN > 0 is false; 5 against 2 gives 2.50x.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

function timeCell(values: number[]): string {
  return `${ms(median(values))} (${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;
}

function filesCell(files: FileRow[]): string {
  if (files.length === 0) return 'none';
  const fetches = files.reduce((total, row) => total + row.count, 0);
  // Weighted by fetches: one 1000-byte file fetched twice adds 2000 bytes.
  const bytes = files.reduce((total, row) => total + row.sizes.raw * row.count, 0);
  return `${fetches} (${formatBytes(bytes)})`;
}

/** The targets the web build is held to against the bare app of the same run. */
export interface Target {
  what: string;
  limit: number;
  value: number;
}

/**
 * Each value is the app's figure divided by the bare app's, so 300 kB of gzip against 100 kB gives
 * 3, within the limit of 4. The profile names are literals here and must match PROFILES; a missing
 * one yields an empty list and so NaN.
 */
export function targets(app: TargetFigures, bare: TargetFigures): Target[] {
  const time = (profile: string) =>
    median(app.firstScreenMs[profile] ?? []) / median(bare.firstScreenMs[profile] ?? []);
  return [
    { what: 'JavaScript for the first screen (gzip)', limit: 4, value: app.js.gzip / bare.js.gzip },
    { what: 'time to the first screen, unthrottled', limit: 2.5, value: time('unthrottled') },
    { what: 'time to the first screen, phone-like', limit: 3, value: time('phone') },
  ];
}

/** The summary table of the app against the bare app. */
export function summaryTable(app: TargetFigures, bare: TargetFigures, profiles: LoadProfile[]): string {
  const nonScript = (files: FileRow[]) => files.filter((row) => row.kind !== 'script');
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  const sized = (pick: (sizes: Sizes) => number) => [
    formatBytes(pick(app.js)),
    formatBytes(pick(bare.js)),
    ratio(pick(app.js), pick(bare.js)),
  ];
  return [
    line(['', 'sign-in screen', 'bare Expo app', 'ratio']),
    line(['---', '---', '---', '---']),
    line(['JavaScript for the first screen, raw', ...sized((sizes) => sizes.raw)]),
    line(['JavaScript for the first screen, gzip', ...sized((sizes) => sizes.gzip)]),
    line(['JavaScript for the first screen, brotli', ...sized((sizes) => sizes.brotli)]),
    line(['JavaScript files before the first screen', String(app.jsFiles), String(bare.jsFiles), '']),
    line([
      'fonts fetched before it',
      filesCell(app.before.filter((row) => row.kind === 'font')),
      filesCell(bare.before.filter((row) => row.kind === 'font')),
      '',
    ]),
    line([
      'other files fetched before it',
      filesCell(nonScript(app.before).filter((row) => row.kind !== 'font')),
      filesCell(nonScript(bare.before).filter((row) => row.kind !== 'font')),
      '',
    ]),
    ...profiles.map((profile) =>
      line([
        `time to the first screen, ${profile.label}: median (min to max)`,
        timeCell(app.firstScreenMs[profile.name] ?? []),
        timeCell(bare.firstScreenMs[profile.name] ?? []),
        ratio(median(app.firstScreenMs[profile.name] ?? []), median(bare.firstScreenMs[profile.name] ?? [])),
      ]),
    ),
    line([
      'JS heap at the first screen (after a collection, median)',
      formatBytes(median(app.heapBytes)),
      formatBytes(median(bare.heapBytes)),
      ratio(median(app.heapBytes), median(bare.heapBytes)),
    ]),
  ].join('\n');
}

function fileList(files: FileRow[]): string {
  if (files.length === 0) return 'none\n';
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  // A path over 90 characters is cut from the front to an ellipsis and its last 89, which keeps
  // the end, where the file name usually is.
  return [
    line(['file', 'kind', 'fetches', 'raw', 'gzip', 'brotli']),
    line(['---', '---', '---', '---', '---', '---']),
    ...files.map((row) =>
      line([
        `\`${row.path.length > 90 ? `…${row.path.slice(-89)}` : row.path}\``,
        row.kind,
        row.count > 1 ? `**${row.count}**` : '1',
        formatBytes(row.sizes.raw),
        formatBytes(row.sizes.gzip),
        formatBytes(row.sizes.brotli),
      ]),
    ),
  ].join('\n');
}

export interface ReportFacts {
  date: string;
  commit: string;
  runs: number;
  cpus: number;
  loadBefore: number;
  loadAfter: number;
}

/** The whole figures file: the summary, the targets, and what each app fetched. */
export function figuresFile(
  app: TargetFigures,
  bare: TargetFigures,
  profiles: LoadProfile[],
  facts: ReportFacts,
): string {
  // A value exactly at its limit counts as met, which agrees with main listing only values above
  // the limit as missed.
  const checks = targets(app, bare)
    .map(
      (target) =>
        `- ${target.what}: ${target.value.toFixed(2)}x (at most ${target.limit}x) ${target.value <= target.limit ? 'met' : '**not met**'}`,
    )
    .join('\n');
  const twice = [...app.before, ...app.after].filter((row) => row.count > 1);
  // The note about noise appears when either load average exceeds a quarter of the cores: on 8
  // cores, 2.1 brings it in and 2.0 doesn't.
  return `# Web build performance

Written by \`npm run bench\` on ${facts.date} at commit ${facts.commit}. The web build and a bare Expo app of the
same versions (one screen with one text) are served by the sandbox and loaded in headless Chromium, each run in a
fresh browser context with the cache off, ${facts.runs} interleaved runs of each. The first screen is the sign-in
form's e-mail field, or the bare app's text, drawn with a visible box. The machine has ${facts.cpus} cores; its load
average was ${facts.loadBefore.toFixed(1)} before the runs and ${facts.loadAfter.toFixed(1)} after${
    facts.loadBefore > facts.cpus / 4 || facts.loadAfter > facts.cpus / 4
      ? ' (shared with other work: times are noisy, the ratios of interleaved runs less so)'
      : ''
  }.

${summaryTable(app, bare, profiles)}

## Against the targets

${checks}

## What the sign-in screen fetched (first unthrottled run)

Before it showed:

${fileList(app.before)}

After it showed, while it stayed on screen:

${fileList(app.after)}

Fetched more than once: ${twice.length ? twice.map((row) => `\`${row.path}\` (${row.count} times)`).join(', ') : 'none'}.

## What the bare app fetched

${fileList(bare.before)}

## Render counts of the orders screen

Counted by the unit tests of the orders screen: see docs/testing.md.
`;
}
