// Which chunk a module of the app's pages goes to: one chunk per page family, the directory of
// the page under src/routes/pages (workbench pages by their sub-directory), so that a family
// loads on the first push of one of its routes and the first screen carries no other page.
const PAGES = /\/src\/routes\/pages\/(.+)\/[^/]+$/;

/** The chunk name of a page module ("page-login", "page-workbench-inspection"), or undefined for other modules. */
export function pageFamilyChunk(moduleId: string): string | undefined {
  const m = PAGES.exec(moduleId.replaceAll('\\', '/').split('?')[0]!);
  if (!m) return undefined;
  const dirs = m[1]!.split('/');
  const family = dirs[0] === 'workbench' && dirs.length > 1 ? dirs.slice(0, 2) : dirs.slice(0, 1);
  return `page-${family.join('-')}`;
}
