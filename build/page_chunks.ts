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
