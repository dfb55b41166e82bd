// Turns the route events into onResume / onPause calls of one page, named by its route.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { EventBus, type EventListener } from '../common/utils/eventbus';
import type { RouteName } from '../routes/routes';

export interface NavigationHandlers {
  onResume?: () => void;
  onPause?: () => void;
}

/** `routeName` is the page's route ("/about"); the events carry it without its "/". */
export function useNavigationMixin(routeName: RouteName, handlers: NavigationHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const pageName = routeName.split('/').join('');
    const onResume: EventListener<'action_route_page_resume'> = (arg) => {
      if (arg != null && arg === pageName) latest.current.onResume?.();
    };
    const onPause: EventListener<'action_route_page_pause'> = (arg) => {
      if (arg != null && arg === pageName) latest.current.onPause?.();
    };
    EventBus.on('action_route_page_resume', onResume);
    EventBus.on('action_route_page_pause', onPause);
    return () => {
      EventBus.off('action_route_page_resume', onResume);
      EventBus.off('action_route_page_pause', onPause);
    };
  }, [routeName]);
}
