// A page's bar declares what the status bar above it shows; it is applied whenever that page
// is the top entry (when it opens, and again when the pages over it close).
import { useEffect } from 'react';
import type { PageContext } from '../routes/navigator';
import { setStatusBarContent, type StatusBarContent } from '../platform/status_bar';

export function useStatusBarContent(context: PageContext, content: StatusBarContent): void {
  useEffect(() => {
    const apply = () => {
      if (context.navigator.top === context.entry) setStatusBarContent(content);
    };
    apply();
    return context.navigator.subscribe(apply);
  }, [context, content]);
}
