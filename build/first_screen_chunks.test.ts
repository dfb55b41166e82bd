// The app's real build: what each first screen loads before it is drawn.
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT } from './compile_hints';

type Chunk = Rolldown.OutputChunk;

async function bundle(): Promise<Rolldown.RolldownOutput['output']> {
  // With `write: false` the chunks stay in memory and no output folder is touched. Mode "demo"
  // also matters: the production settings check returns early for modes other than "production",
  // so the demo values of .env do not stop this build.
  const out = (await build({ mode: 'demo', logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput;
  return out.output;
}

/** The chunk and every chunk it imports statically, by file name. */
function loadedWith(all: Chunk[], start: Chunk): Set<string> {
  const byFile = new Map(all.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const stack = [start.fileName];
  while (stack.length > 0) {
    const f = stack.pop()!;
    // A chunk can be reached by several routes or sit in a circle of imports; skipping the ones
    // already seen lets the walk end.
    if (seen.has(f)) continue;
    seen.add(f);
    // `imports` holds static imports only, the dynamic ones being listed apart in
    // `dynamicImports`. A file name with no chunk in the map stays in the result but leads no
    // further.
    stack.push(...(byFile.get(f)?.imports ?? []));
  }
  return seen;
}

/**
 * A missing chunk gives undefined despite the `!`, so a renamed group shows up as a TypeError in
 * the test that asks for it.
 */
const named = (all: Chunk[], name: string) => all.find((c) => c.name === name)!;
const modulesOf = (all: Chunk[], files: Set<string>) =>
  all.filter((c) => files.has(c.fileName)).flatMap((c) => Object.keys(c.modules));

describe('first screens', async () => {
  // Vitest awaits an async describe callback while it collects tests, so the build runs once and
  // the tests below share its output.
  const output = await bundle();
  const all = output.filter((c): c is Chunk => c.type === 'chunk');
  const indexHtml = output.find((a) => a.fileName === 'index.html') as Rolldown.OutputAsset;
  const entry = all.find((c) => c.isEntry)!;

  it('the entry takes no component library beyond its provider, and no page', () => {
    const mods = modulesOf(all, loadedWith(all, entry));
    const components = mods.filter((m) => m.includes('/antd-mobile/es/components/'));
    // `every` is true for an empty list, so this also holds when the entry carries no component at
    // all.
    expect(components.every((m) => m.includes('/config-provider/'))).toBe(true);
    expect(mods.filter((m) => m.includes('/src/routes/pages/'))).toEqual([]);
  });

  it.each([
    ['first-login', 'first-shell'],
    ['first-shell', 'first-login'],
  ])('%s comes with the entry and the kit alone, not with %s', (mine, other) => {
    const files = loadedWith(all, named(all, mine));
    const names = all.filter((c) => files.has(c.fileName)).map((c) => c.name);
    expect(names).not.toContain(other);
    // "page-" is the prefix `pageFamilyChunk` gives, so this catches a page family pulled in by a
    // static import.
    expect(names.filter((n) => n.startsWith('page-'))).toEqual([]);
    // The entry, React, the other packages, the bundler's runtime, the kit and the screen's own.
    expect(files.size).toBeLessThanOrEqual(6);
  });

  it('the entry loads React, the other packages and its own code as separate files', () => {
    const names = all.filter((c) => loadedWith(all, entry).has(c.fileName)).map((c) => c.name);
    // `arrayContaining` lets further chunks load with the entry; only the absence of one of these
    // three fails.
    expect(names).toEqual(expect.arrayContaining([entry.name, 'first-react', 'first-lib']));
    const packagesIn = (name: string) =>
      Object.keys(named(all, name).modules).filter((m) => m.includes('/node_modules/'));
    // Modules outside node_modules, such as bundler helpers, are filtered out first, so only
    // foreign packages in the React chunk can fail this.
    expect(packagesIn('first-react').every((m) => /\/node_modules\/(react|react-dom|scheduler)\//.test(m))).toBe(true);
    expect(Object.keys(entry.modules).filter((m) => m.includes('/node_modules/'))).toEqual([]);
  });

  it('the start page preloads the chunks of both first screens, by their built names', () => {
    const html = String(indexHtml.source);
    // The text has to equal what `staticLinks` writes, attribute order included, since it is
    // searched for as a plain substring.
    const preload = (name: string) => `<link rel="modulepreload" crossorigin href="./${named(all, name).fileName}">`;
    // The shell's chunks and the kit for every start, as plain links.
    for (const name of ['first-kit', 'first-shell']) expect(html).toContain(preload(name));
    // The login page's only through the script, when the hint does not say the shell.
    expect(html).not.toContain(preload('first-login'));
    // The pattern wants a script tag without attributes and a body free of `<`, which
    // `preloadScript` keeps to; a `<` added there would make the match null.
    const script = /<script>([^<]*)<\/script>/.exec(html)![1]!;
    expect(script).toContain(`./${named(all, 'first-login').fileName}`);
    expect(script).not.toContain(named(all, 'first-shell').fileName);
    // Before the stylesheets, which a script after them would wait for.
    expect(html.indexOf('morvane.first_screen')).toBeLessThan(html.indexOf('rel="stylesheet"'));
  });

  it('marks the first screens’ chunks, and only those, for eager compilation', () => {
    // The hint has to be the very first line of the chunk, so a banner placed above it would count
    // as unmarked.
    const marked = all.filter((c) => c.code.startsWith(EAGER_COMPILE_HINT + '\n')).map((c) => c.name);
    expect(marked.sort()).toEqual(
      [entry.name, 'first-react', 'first-lib', 'first-kit', 'first-login', 'first-shell'].sort(),
    );
  });
}, 60_000);
