// Test aid for the kit's views: a navigator whose pages are given as elements, so a view can
// be tried on a page, under sheets and dialogs, without the app's route table.
import type { ComponentType, ReactElement } from 'react';
import { usePageContext, type PageContext } from '../routes/navigator';
import { mountPages, nav, type MountedNavigator } from '../routes/navigator_test_kit';
import type { RouteName } from '../routes/routes';

export interface KitPage extends MountedNavigator {
  /** The context of the page the view was mounted on. */
  page: PageContext;
}

/**
 * Mounts the navigator with "/" below and, when `route` is given, that route's page on top;
 * the top page renders `view` with its context. Route events of the start are cleared.
 */
export function mountKitPage(
  view: (context: PageContext) => ReactElement,
  route: '/' | '/about' = '/about',
  /** Pages of other routes the view may open. */
  pages: { [N in RouteName]?: ComponentType<never> } = {},
): KitPage {
  function Host() {
    return view(usePageContext());
  }
  const own = route === '/' ? { '/': Host } : { '/': () => <div>home</div>, [route]: Host };
  const m = mountPages({ ...pages, ...own }, route);
  m.events.length = 0;
  return { ...m, page: m.top() };
}

export { nav };
