// Regenerates src/core/theme/icons/glyphs.ts from src/core/theme/icons/glyph-names.txt,
// taking each glyph's path from @material-symbols/svg-400.  Usage: node scripts/build-glyphs.mjs
// With --unused it only lists the name and style pairs nothing in the project draws (found by
// typechecking with each style taken away, about a minute), to prune the list.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const listFile = path.join(root, 'src/core/theme/icons/glyph-names.txt');
const outFile = path.join(root, 'src/core/theme/icons/glyphs.ts');
const require = createRequire(path.join(root, 'package.json'));
const symbols = path.dirname(require.resolve('@material-symbols/svg-400/package.json'));

const STYLES = ['rounded', 'outlined', 'filled'];
// Older icon names that the symbol set renamed or merged.
const RENAMED = {
  business: 'domain',
  email: 'mail',
  expand_less: 'keyboard_arrow_up',
  expand_more: 'keyboard_arrow_down',
  keyboard_control: 'more_horiz',
  local_offer: 'sell',
  person_add_alt_1: 'person_add',
  phone: 'call',
  place: 'location_on',
};
// A name with one of these endings is the line form of its base glyph.
const LINE_SUFFIXES = ['_outline', '_border', '_none'];

function fileFor(name, style) {
  const exists = (base, line) => {
    const family = style === 'rounded' ? 'rounded' : 'outlined';
    const fill = style !== 'outlined' && !line;
    const file = path.join(symbols, family, `${base}${fill ? '-fill' : ''}.svg`);
    return fs.existsSync(file) ? file : null;
  };
  const direct = exists(RENAMED[name] ?? name, false);
  if (direct) return direct;
  const suffix = LINE_SUFFIXES.find((s) => name.endsWith(s));
  if (suffix) {
    const base = name.slice(0, -suffix.length);
    return exists(RENAMED[base] ?? base, true);
  }
  return null;
}

function pathOf(file) {
  const svg = fs.readFileSync(file, 'utf8');
  if (!svg.includes('viewBox="0 -960 960 960"')) throw new Error(`${file}: unexpected viewBox`);
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${file}: expected one path, found ${paths.length}`);
  return paths[0];
}

const entries = new Map();
const problems = [];
fs.readFileSync(listFile, 'utf8')
  .split('\n')
  .map((line) => line.replace(/#.*/, '').trim())
  .filter(Boolean)
  .forEach((line) => {
    const [name, ...styles] = line.split(/\s+/);
    if (!/^[a-z0-9_]+$/.test(name)) return problems.push(`bad name "${name}"`);
    if (styles.length === 0) return problems.push(`${name}: no style given`);
    const glyph = entries.get(name) ?? {};
    for (const style of styles) {
      if (!STYLES.includes(style)) {
        problems.push(`${name}: unknown style "${style}"`);
        continue;
      }
      const file = fileFor(name, style);
      if (!file) problems.push(`${name}: no ${style} glyph in @material-symbols/svg-400`);
      else glyph[style] = pathOf(file);
    }
    entries.set(name, glyph);
  });
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

const names = [...entries.keys()].sort();

if (process.argv.includes('--unused')) {
  // A name or style can be used without being written next to AppIcon (an IconRef built in one
  // place and drawn in another), so usage is read from the typechecker: each pass takes one
  // style away from the generated types, and every error it causes marks a pair as used.
  const original = fs.readFileSync(outFile, 'utf8');
  const typeLine = /^  ([a-z0-9_]+): ('[a-z]+'(?: \| '[a-z]+')*);$/gm;
  const stylesOf = new Map([...original.matchAll(typeLine)].map((m) => [m[1], m[2].replace(/'/g, '').split(' | ')]));
  const typecheck = () => {
    const r = spawnSync('npx', ['tsc', '--noEmit', '--pretty', 'false'], { cwd: root, encoding: 'utf8' });
    return r.stdout.split('\n').filter((l) => / error TS/.test(l) && !l.startsWith(path.relative(root, outFile)));
  };
  const baseline = new Set(typecheck());
  const used = new Set();
  const unplaced = [];
  try {
    for (const pass of [...STYLES, 'only']) {
      const reduced = original.replace(typeLine, (line, n) => {
        const styles = stylesOf.get(n);
        if (pass === 'only') return styles.length === 1 ? `  ${n}: never;` : line;
        if (styles.length < 2 || !styles.includes(pass)) return line;
        return `  ${n}: ${styles.filter((s) => s !== pass).map((s) => `'${s}'`).join(' | ')};`;
      });
      fs.writeFileSync(outFile, reduced);
      for (const error of typecheck()) {
        if (baseline.has(error)) continue;
        const at = /^(.+?)\((\d+),\d+\)/.exec(error);
        const lines = fs.readFileSync(path.join(root, at[1]), 'utf8').split('\n');
        const line = Number(at[2]) - 1;
        const near = [error, ...lines.slice(Math.max(0, line - 2), line + 2)].join(' ');
        const hits = [...stylesOf.keys()].filter((n) => {
          const styles = stylesOf.get(n);
          const affected = pass === 'only' ? styles.length === 1 : styles.length > 1 && styles.includes(pass);
          return affected && new RegExp(`['"]${n}['"]|\\.${n}\\.`).test(near);
        });
        if (hits.length === 0) unplaced.push(error);
        for (const n of hits) used.add(`${n} ${pass === 'only' ? stylesOf.get(n)[0] : pass}`);
      }
    }
  } finally {
    fs.writeFileSync(outFile, original);
  }
  const unused = [...stylesOf].flatMap(([n, styles]) => styles.filter((s) => !used.has(`${n} ${s}`)).map((s) => `${n} ${s}`));
  console.log(unused.length ? `unused (drop from glyph-names.txt, then typecheck):\n${unused.join('\n')}` : 'every listed glyph is used');
  if (unplaced.length) console.log(`errors not tied to a glyph (check by hand):\n${unplaced.join('\n')}`);
  process.exit(0);
}
const styleType = (glyph) =>
  STYLES.filter((s) => s in glyph)
    .map((s) => `'${s}'`)
    .join(' | ');
const out = [
  '// Generated by scripts/build-glyphs.mjs from glyph-names.txt: do not edit by hand.',
  '// To add a glyph, add a line "name style..." to glyph-names.txt and run',
  '// `node scripts/build-glyphs.mjs`; commit both files. Paths use the viewBox 0 -960 960 960.',
  '',
  'export type GlyphStyles = {',
  ...names.map((n) => `  ${n}: ${styleType(entries.get(n))};`),
  '};',
  '',
  'export const glyphs: { [N in keyof GlyphStyles]: Record<GlyphStyles[N], string> } = {',
  ...names.map((n) => {
    const glyph = entries.get(n);
    const body = STYLES.filter((s) => s in glyph)
      .map((s) => `${s}: '${glyph[s]}'`)
      .join(', ');
    return `  ${n}: { ${body} },`;
  }),
  '};',
  '',
];
fs.writeFileSync(outFile, out.join('\n'));
console.log(`${names.length} glyphs written to ${path.relative(root, outFile)}`);
