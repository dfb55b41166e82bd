// The workbench's two icon grids from the server's menu tree: the first top node's visible "/wd"
// children make "我的", its visible "/qb" children "全部". Only a `hidden` of exactly false shows.
import type { Children, MenuModel } from '../../../models/menu_model';

/** One icon of a grid, as built from a menu node. */
export interface MenuEntry {
  icon?: string;
  path?: string;
  hidden: false;
  name?: string;
}

export interface WorkbenchMenus {
  mine: MenuEntry[];
  all: MenuEntry[];
}

const visible = (node: Children): boolean => node.hidden === false;

const entryOf = (node: Children): MenuEntry => ({
  icon: node.meta?.icon,
  path: node.path,
  hidden: false,
  name: node.meta?.title,
});

/** The two grids of a reply, or undefined when it holds no node (the grids then keep what they show). */
export function workbenchMenus(reply: readonly MenuModel[] | undefined): WorkbenchMenus | undefined {
  const first = reply?.[0];
  if (!first) return undefined;
  const menus: WorkbenchMenus = { mine: [], all: [] };
  for (const child of (first.children ?? []).filter(visible)) {
    const into = child.path === '/wd' ? menus.mine : child.path === '/qb' ? menus.all : undefined;
    into?.push(...(child.children ?? []).filter(visible).map(entryOf));
  }
  return menus;
}

/** The icon image of an entry; an entry without an icon key shows that of "补交维修记录". */
export function menuIcon(icon: string | undefined): string {
  return `images/icon_workbench_${icon ? icon : 'bjwxjl'}.png`;
}
