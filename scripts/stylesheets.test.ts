/**
 * Styles are global once loaded, and screens load lazily: a class defined twice is decided by which
 * stylesheet happened to arrive last. So every stylesheet names the blocks it owns in its first
 * comment ("Blocks: zav-home, zav-menu.") and defines classes of those blocks only
 * (`zav-<block>`, `zav-<block>__<element>`, `zav-<block>--<modifier>`); every one of its selectors is
 * scoped by one of them. The one stylesheet that owns no block (the theme) styles elements only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss, { type AtRule, type Rule } from 'postcss';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The files under `dir` (relative to the repository) whose names end in one of `endings`. */
function filesUnder(dir: string, endings: readonly string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(join(root, dir), { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !endings.some((end) => entry.name.endsWith(end))) continue;
    const path = relative(root, join(entry.parentPath, entry.name)).split(sep).join('/');
    found.set(path, readFileSync(join(root, path), 'utf8'));
  }
  return found;
}

const stylesheets = filesUnder('src', ['.css']);
const sources = new Map([
  ...filesUnder('src', ['.ts', '.tsx']),
  ...filesUnder('e2e', ['.ts']),
  ...filesUnder('bench', ['.ts']),
]);

/** `zav-` names in the code that are not classes (storage, header and boundary names). */
const NOT_CLASSES = new Set(['zav-form-boundary', 'zav-credentials', 'zav-seeded']);

const BLOCK = /^zav-[a-z0-9]+(?:-[a-z0-9]+)*$/;
const ZAV_TOKEN =
  /(?<![-\w$])zav-[a-z0-9]+(?:-[a-z0-9]+)*(?:__[a-z0-9]+(?:-[a-z0-9]+)*)?(?:--[a-z0-9]+(?:-[a-z0-9]+)*)?(?![\w$])/g;

/** The block a class belongs to: `zav-menu__row--selected` -> `zav-menu`. */
function blockOf(className: string): string {
  return className.split('__')[0]?.split('--')[0] ?? className;
}

interface Sheet {
  readonly path: string;
  readonly blocks: readonly string[];
  /** Each selector of the sheet with the classes in it. */
  readonly selectors: ReadonlyArray<{ readonly text: string; readonly classes: readonly string[] }>;
  readonly keyframes: readonly string[];
}

function classesIn(selector: string): string[] {
  // Attribute values and strings may hold dots that are not classes.
  const bare = selector.replace(/\[[^\]]*\]/g, '').replace(/(["']).*?\1/g, '');
  return [...bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] ?? '');
}

function read(path: string, css: string): Sheet {
  const root = postcss.parse(css, { from: path });
  const first = root.nodes.find((n) => n.type === 'comment');
  const declared = first?.type === 'comment' ? /Blocks:([^.]*)/.exec(first.text)?.[1] : undefined;
  if (declared === undefined) throw new Error(`${path}: its first comment must say "Blocks: ..."`);
  const blocks = declared.split(/[\s,]+/).filter((name) => name !== '' && name !== 'none');
  const selectors: Array<{ text: string; classes: string[] }> = [];
  const keyframes: string[] = [];
  root.walkAtRules(/keyframes$/, (rule: AtRule) => {
    keyframes.push(rule.params.trim());
  });
  root.walkRules((rule: Rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as AtRule).name)) return;
    for (const text of rule.selectors) selectors.push({ text, classes: classesIn(text) });
  });
  return { path, blocks, selectors, keyframes };
}

const sheets = [...stylesheets].map(([path, css]) => read(path, css));

describe('stylesheets', () => {
  it.each(sheets.map((s) => [s.path, s] as const))('%s keeps to its own blocks', (_path, sheet) => {
    const problems: string[] = [];
    for (const block of sheet.blocks) {
      if (!BLOCK.test(block)) problems.push(`"${block}" is not a block name (zav-<component>)`);
    }
    const owns = (name: string): boolean => sheet.blocks.includes(blockOf(name));
    for (const { text, classes } of sheet.selectors) {
      if (sheet.blocks.length === 0) {
        if (classes.length > 0) problems.push(`${text}: the theme styles elements, it defines no class`);
        continue;
      }
      for (const name of classes) {
        if (name.startsWith('zav-') && !owns(name)) problems.push(`${text}: .${name} is outside its blocks`);
      }
      if (!classes.some(owns)) problems.push(`${text}: not scoped by a class of its blocks`);
    }
    for (const name of sheet.keyframes) {
      if (sheet.blocks.length === 0 || !owns(name)) problems.push(`@keyframes ${name} is outside its blocks`);
    }
    expect(problems).toEqual([]);
  });

  it('share no block, class or animation name', () => {
    const owners = new Map<string, Set<string>>();
    const note = (name: string, path: string): void => {
      const paths = owners.get(name) ?? new Set<string>();
      paths.add(path);
      owners.set(name, paths);
    };
    for (const sheet of sheets) {
      for (const block of sheet.blocks) note(`block ${block}`, sheet.path);
      for (const { classes } of sheet.selectors) {
        for (const name of classes) if (name.startsWith('zav-')) note(`.${name}`, sheet.path);
      }
      for (const name of sheet.keyframes) note(`@keyframes ${name}`, sheet.path);
    }
    const shared = [...owners]
      .filter(([, paths]) => paths.size > 1)
      .map(([name, paths]) => `${name}: ${[...paths].join(', ')}`);
    expect(shared).toEqual([]);
  });

  it('leave no class in the code outside the blocks they own', () => {
    const blocks = new Set(sheets.flatMap((s) => s.blocks));
    const strays: string[] = [];
    for (const [path, text] of sources) {
      for (const [name] of text.matchAll(ZAV_TOKEN)) {
        if (!NOT_CLASSES.has(name) && !blocks.has(blockOf(name))) strays.push(`${path}: ${name}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
