#!/usr/bin/env node
/*
 * Prepares the scripts that the page starts with, after the web export:
 *
 * - Splits each large one (the entry) into a few parts at module boundaries, loaded in order by the page. A
 *   browser compiles each script on a thread of its own while it downloads, so parts compile side by
 *   side; one script of this size kept the page waiting for a single thread.
 * - Marks every part as called on load: the browser then compiles all their functions while they
 *   download, instead of each function on the main thread the first time it runs. Almost everything
 *   in the entry runs before the first screen (later screens are chunks of their own); without the
 *   mark, compiling took about as long as running the code.
 *
 * The parts run as the one script did: only module definitions are moved, the runtime stays first
 * and the run statements last, and deferred scripts run in the order of the page. Each part gets
 * the slice of the source map that belongs to it.
 *
 * Usage: node scripts/web-start-scripts.js <web build folder> [parts]
 */
const fs = require('fs');
const path = require('path');

const HINT = '//# allFunctionsCalledOnLoad';
/** Enough to share the compiling between the cores of a phone; each part costs a request. */
const DEFAULT_PARTS = 3;
/** Smaller scripts compile quickly enough on one thread. */
const SPLIT_FROM_BYTES = 256 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The source map's mappings as one array of segments (arrays of absolute numbers) per line. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return values.map((delta, field) => (state[field] += delta));
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** Lines of absolute segments back to mappings, relative to a fresh start. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, field) => {
              const delta = value - state[field];
              state[field] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** Line ranges [start, end) of the parts: the runtime with the first modules, then modules, then the rest with the run statements. */
function partRanges(lines, parts) {
  const modules = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  if (modules.length < parts) return [[0, lines.length]];
  const total = modules.reduce((sum, index) => sum + lines[index].length, 0);
  const starts = [0];
  let size = 0;
  // A part ends where the middle of a module passes its share: parts come out near equal in size.
  for (const index of modules) {
    if (size + lines[index].length / 2 > (total * starts.length) / parts && starts.length < parts && index > 0) {
      starts.push(index);
    }
    size += lines[index].length;
  }
  return starts.map((start, part) => [start, starts[part + 1] ?? lines.length]);
}

/** "index-<hash>.js" stays the first part's name; the others are "index-2-<hash>.js" and on. */
function partName(name, part) {
  return part === 0 ? name : name.replace(/^(.*?)-([0-9a-f]{16,}\.js)$/, `$1-${part + 1}-$2`);
}

/** Splits and marks one start script; gives the names of its parts in order. */
function prepare(dir, script, parts) {
  const file = path.join(dir, script);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(`${HINT}\n`)) throw new Error(`${script} was prepared already`);
  // The trailing comments name the whole file's map; each part names its own.
  const lines = code.split('\n');
  if (code.length < SPLIT_FROM_BYTES) parts = 1;
  while (lines.length && /^\s*$|^\/\/# (sourceMappingURL|debugId)=/.test(lines[lines.length - 1])) lines.pop();
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  const mapLines = map ? decodeMappings(map.mappings) : undefined;
  const base = path.basename(script);
  const names = partRanges(lines, parts).map(([start, end], part) => {
    const name = partName(base, part);
    const body = [HINT, ...lines.slice(start, end)];
    if (map) {
      body.push(`//# sourceMappingURL=${name}.map`);
      const partMap = { ...map, file: name, mappings: encodeMappings([[], ...mapLines.slice(start, end)]) };
      delete partMap.debugId;
      fs.writeFileSync(path.join(path.dirname(file), `${name}.map`), JSON.stringify(partMap));
    }
    fs.writeFileSync(path.join(path.dirname(file), name), `${body.join('\n')}\n`);
    return path.posix.join(path.posix.dirname(script), name);
  });
  return names;
}

function main() {
  const [dir, partsArgument] = process.argv.slice(2);
  const parts = partsArgument ? Number(partsArgument) : DEFAULT_PARTS;
  if (!dir || !Number.isInteger(parts) || parts < 1) {
    console.error('Usage: node scripts/web-start-scripts.js <web build folder> [parts]');
    process.exit(2);
  }
  const htmlFile = path.join(dir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"[^>]*><\/script>/g)];
  if (tags.length === 0) {
    console.error(`No start scripts in ${htmlFile}`);
    process.exit(2);
  }
  for (const [tag, script] of tags) {
    const names = prepare(dir, script, parts);
    html = html.replace(tag, names.map((name) => tag.replace(script, name)).join(''));
  }
  fs.writeFileSync(htmlFile, html);
}

module.exports = { decodeMappings, encodeMappings, partRanges };

if (require.main === module) main();
