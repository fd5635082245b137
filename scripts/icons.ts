/**
 * `npm run icons -- [name ...]`: rewrites src/ui/icons/glyphs.ts with the path data of the icons
 * it already lists and of the names given (Material Design Icons names, as "chevron-left"), so
 * that the app ships only the icons it draws.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import * as mdi from '@mdi/js';

import { glyphs } from '../src/ui/icons/glyphs';

const target = resolve(__dirname, '../src/ui/icons/glyphs.ts');

/** "chevron-left" is exported as `mdiChevronLeft`. */
export const exportNameOf = (name: string) =>
  `mdi${name.replace(/(^|-)([a-z0-9])/g, (_match, _dash, letter: string) => letter.toUpperCase())}`;

function main(): void {
  const names = [...new Set([...Object.keys(glyphs), ...process.argv.slice(2)])].sort();
  const paths = mdi as unknown as Record<string, string | undefined>;
  const unknown = names.filter((name) => paths[exportNameOf(name)] === undefined);
  if (unknown.length) {
    console.error(`Not in the icon set: ${unknown.join(', ')}`);
    process.exit(1);
  }
  // Quoted only where a key needs it, as the formatter writes them.
  const key = (name: string) => (/^[a-z][a-z0-9]*$/i.test(name) ? name : `'${name}'`);
  const lines = names.map((name) => `  ${key(name)}: '${paths[exportNameOf(name)]}',`);
  writeFileSync(
    target,
    [
      '// Written by `npm run icons` from @mdi/js (Material Design Icons, Apache 2.0): edit the list with it.',
      '/** Each icon the app draws, by its Material Design Icons name: one SVG path on a 24 x 24 grid. */',
      'export const glyphs = {',
      ...lines,
      '} as const;',
      '',
      'export type IconName = keyof typeof glyphs;',
      '',
    ].join('\n'),
  );
  console.log(`Wrote ${names.length} icons to src/ui/icons/glyphs.ts`);
}

if (require.main === module) main();
