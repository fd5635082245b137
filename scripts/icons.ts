/**
 * `npm run icons -- [name ...] [--start name ...] [--late name ...]`: rewrites src/ui/icons/glyphs.ts
 * with the path data of the icons it already lists and of the names given (Material Design Icons
 * names, as "chevron-left"), so that the app ships only the icons it draws; and rewrites
 * src/ui/icons/startGlyphs.ts, the paths the web build ships in its start scripts: the icons that
 * list already holds, plus those after `--start`, less those after `--late`. The others are fetched
 * when first drawn. The web bundle check names the icons that the start scripts draw.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import * as mdi from '@mdi/js';
import { format, resolveConfig } from 'prettier';

import { glyphs } from '../src/ui/icons/glyphs';
import { startGlyphs } from '../src/ui/icons/startGlyphs';

const folder = resolve(__dirname, '../src/ui/icons');

/** "chevron-left" is exported as `mdiChevronLeft`. */
export const exportNameOf = (name: string) =>
  `mdi${name.replace(/(^|-)([a-z0-9])/g, (_match, _dash, letter: string) => letter.toUpperCase())}`;

/** The names of both tables after the arguments; a name after `--start` also joins the full table. */
export function listsAfter(args: readonly string[], all: readonly string[], atStart: readonly string[]) {
  const added: string[] = [];
  const start = new Set(atStart);
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index]!;
    if (arg === '--start' || arg === '--late') {
      const name = args[(index += 1)];
      if (name === undefined) throw new Error(`${arg} needs an icon name`);
      if (arg === '--start') {
        start.add(name);
        added.push(name);
      } else {
        start.delete(name);
      }
    } else {
      added.push(arg);
    }
  }
  return { names: [...new Set([...all, ...atStart, ...added])].sort(), start: [...start].sort() };
}

async function write(file: string, lines: string[]): Promise<void> {
  const path = resolve(folder, file);
  const options = await resolveConfig(path);
  writeFileSync(path, await format(lines.join('\n'), { ...options, filepath: path }));
}

async function main(): Promise<void> {
  const { names, start } = listsAfter(process.argv.slice(2), Object.keys(glyphs), Object.keys(startGlyphs));
  const paths = mdi as unknown as Record<string, string | undefined>;
  const unknown = names.filter((name) => paths[exportNameOf(name)] === undefined);
  if (unknown.length) {
    console.error(`Not in the icon set: ${unknown.join(', ')}`);
    process.exit(1);
  }
  const entries = (list: string[]) => list.map((name) => `  '${name}': '${paths[exportNameOf(name)]}',`);
  await write('glyphs.ts', [
    '// Written by `npm run icons` from @mdi/js (Material Design Icons, Apache 2.0): edit the list with it.',
    '/** Each icon the app draws, by its Material Design Icons name: one SVG path on a 24 x 24 grid. */',
    'export const glyphs = {',
    ...entries(names),
    '} as const;',
    '',
    'export type IconName = keyof typeof glyphs;',
    '',
  ]);
  await write('startGlyphs.ts', [
    '// Written by `npm run icons` (`--start NAME`, `--late NAME`) from the same set as glyphs.ts.',
    "import type { IconName } from './glyphs';",
    '',
    '/**',
    ' * The paths of the icons that the code of the start scripts draws (the screens before sign-in,',
    ' * the crash and loading screens): the web build ships these at start and fetches the rest.',
    ' */',
    'export const startGlyphs: Readonly<Partial<Record<IconName, string>>> = {',
    ...entries(start),
    '};',
    '',
  ]);
  console.log(`Wrote ${names.length} icons to glyphs.ts, ${start.length} of them to startGlyphs.ts`);
}

if (require.main === module) void main();
