// Which chunk a module of the app's pages goes to: one chunk per page family, the directory of
// the page under src/routes/pages (workbench pages by their sub-directory), so that a family
// loads on the first push of one of its routes and the first screen carries no other page.
//
// The first screen itself is the exception: the tab shell and its first tab (the dashboard) are
// drawn at start-up, but the home family also holds pages that only a tap opens (the global
// search) and views that come after the first frame (the charts). Their modules are split by
// what the first screen reaches, so that it carries the shell and the dashboard's frame alone.
const PAGES = /\/src\/routes\/pages\/(.+)\/[^/]+$/;

/** The families drawn at start-up, whose modules are split by the bundler's own rules. */
export const FIRST_SCREEN_FAMILIES: ReadonlySet<string> = new Set(['index_tab', 'home']);

/**
 * The chunk name of a page module ("page-login", "page-workbench-inspection"), or undefined for
 * other modules and for those of the first screen's families.
 */
export function pageFamilyChunk(moduleId: string): string | undefined {
  const m = PAGES.exec(moduleId.replaceAll('\\', '/').split('?')[0]!);
  if (!m) return undefined;
  const dirs = m[1]!.split('/');
  if (FIRST_SCREEN_FAMILIES.has(dirs[0]!)) return undefined;
  const family = dirs[0] === 'workbench' && dirs.length > 1 ? dirs.slice(0, 2) : dirs.slice(0, 1);
  return `page-${family.join('-')}`;
}

/** The modules a module imports statically, as the bundler tells them. */
export type ImportsOf = (moduleId: string) => readonly string[] | undefined;

/** The app's own modules that `root` reaches through static imports (packages are not walked). */
export function ownStaticClosure(root: string, importsOf: ImportsOf): Set<string> {
  const seen = new Set<string>();
  const stack = [root];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || id.includes('/node_modules/')) continue;
    seen.add(id);
    stack.push(...(importsOf(id) ?? []));
  }
  return seen;
}

/**
 * The modules that every one of the first screens (the login page, the tab shell) reaches: the
 * page kit they share. Given a chunk of their own, neither first screen loads the other's chunk.
 */
export function sharedByAll(roots: readonly string[], importsOf: ImportsOf): Set<string> {
  const [first, ...rest] = roots.map((r) => ownStaticClosure(r, importsOf));
  const shared = new Set<string>();
  for (const id of first ?? []) if (rest.every((c) => c.has(id))) shared.add(id);
  return shared;
}

/** What the chunker tells of a module, as far as the first screens' groups need it. */
export interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const LOGIN_PAGE = 'src/routes/pages/login/login_page.tsx';
const TAB_SHELL = 'src/routes/pages/index_tab/tabs.tsx';
const endsWith = (path: string) => (id: string) => id.replaceAll('\\', '/').endsWith('/' + path);

/** React and its renderer: the largest part of every first screen. */
const REACT = /\/node_modules\/(react|react-dom|scheduler)\//;
const PACKAGE = /\/node_modules\//;

/**
 * The chunk groups of the first screens, ahead of the page families'. What the entry loads at
 * once is three files that the browser compiles side by side, each on a thread of its own: React
 * ("first-react"), the other packages ("first-lib") and the app's own core (the entry's chunk).
 * The page kit that the login page and the tab shell share goes into "first-kit", and each of the
 * two with what it alone needs into "first-login" and "first-shell". A first screen is then a few
 * requests, not one per shared module, and neither loads the other's code. `projectRoot` is the
 * folder that holds src/.
 */
export function firstScreenGroups(projectRoot: string) {
  let kit: Set<string> | undefined;
  const kitOf = (ctx: ChunkingContext) =>
    (kit ??= sharedByAll(
      [LOGIN_PAGE, TAB_SHELL].map((p) => `${projectRoot}/${p}`),
      (id) => ctx.getModuleInfo(id)?.importedIds,
    ));
  const initial = ['$initial' as const];
  return [
    { name: 'first-react', test: REACT, tags: initial, priority: 6 },
    { name: 'first-lib', test: PACKAGE, tags: initial, priority: 5 },
    { name: 'core', tags: initial, priority: 4 },
    {
      debugName: 'first-kit',
      name: (id: string, ctx: ChunkingContext) => (kitOf(ctx).has(id) ? 'first-kit' : null),
      priority: 3,
    },
    { name: 'first-login', test: endsWith(LOGIN_PAGE), priority: 2 },
    { name: 'first-shell', test: endsWith(TAB_SHELL), priority: 2 },
  ];
}
