// The four tabs of the shell, in their order, and the page each one hosts. A page that is not
// built yet leaves its tab empty. Every page but the first loads its family's module right
// after the first frame, so that the first screen carries the home page alone. A hosted page
// hears the taps on its tab through `useTabTap` (base/tab_tap): the home page reloads on it,
// the workbench page loads its counters when none are loaded yet.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { HomePage } from '../home/home_page';

export interface TabPage {
  label: string;
  icon: string;
  activeIcon: string;
  /** The hosted page; absent while it is not built. */
  page?: ComponentType;
  /** Drawn with the first screen; the others come once it is on screen. */
  eager?: boolean;
}

/** A tab page in a module of its own, loaded when the tab is first drawn. */
export function tabPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyTabPage() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}

export const TAB_PAGES: readonly TabPage[] = [
  {
    label: '主页',
    icon: 'images/icon_tab_home.png',
    activeIcon: 'images/icon_tab_home_active.png',
    page: HomePage,
    eager: true,
  },
  {
    label: '工作台',
    icon: 'images/icon_tab_work.png',
    activeIcon: 'images/icon_tab_work_active.png',
    page: tabPage(() => import('../workbench/workbench_page').then((m) => m.WorkBenchPage)),
  },
  {
    label: '通知',
    icon: 'images/icon_tab_msg.png',
    activeIcon: 'images/icon_tab_msg_active.png',
    page: tabPage(() => import('../msg/msg_page').then((m) => m.MsgPage)),
  },
  {
    label: '我的',
    icon: 'images/icon_tab_mine.png',
    activeIcon: 'images/icon_tab_mine_active.png',
    page: tabPage(() => import('../mine/mine_page').then((m) => m.MinePage)),
  },
];

/** The tab of the messages, whose icons carry the unread badge. */
export const MSG_TAB = 2;
