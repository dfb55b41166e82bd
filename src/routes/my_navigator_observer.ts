// Keeps the list of open route names (newest first) and announces on the bus which page
// comes to the front and which goes behind.
import { EventBus } from '../common/utils/eventbus';
import type { RouteSettings } from './routes';

/** A pushed entry as the observer sees it: only its settings matter. */
export interface ObservedRoute {
  readonly settings: RouteSettings;
}

/** The page name carried by the route events. */
export function eamGetRouteName(route: ObservedRoute | null | undefined): string {
  if (route == null) return 'null';
  const name = route.settings.name;
  if (name == null) return '';
  if (name === '/') return 'root';
  if (name.includes('/')) return name.split('/').join('');
  return '';
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}

export class MyNavigatorObserver implements NavigatorObserver {
  /** Process-wide; mirrors the named part of the stack, newest first. */
  static readonly routeList: string[] = [];

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    const name = route.settings.name;
    if (name != null) MyNavigatorObserver.routeList.unshift(name);
    EventBus.emit('action_route_page_resume', eamGetRouteName(route));
    EventBus.emit('action_route_page_pause', eamGetRouteName(previousRoute));
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.settings.name != null) MyNavigatorObserver.routeList.shift();
    EventBus.emit('action_route_page_resume', eamGetRouteName(previousRoute));
    EventBus.emit('action_route_page_pause', eamGetRouteName(route));
  }

  didRemove(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    const name = route.settings.name;
    if (name == null) return;
    const i = MyNavigatorObserver.routeList.indexOf(name);
    if (i >= 0) MyNavigatorObserver.routeList.splice(i, 1);
  }

  /** Test aid: the list lives for the process, so tests start it afresh. */
  static resetForTest(): void {
    MyNavigatorObserver.routeList.length = 0;
  }
}
