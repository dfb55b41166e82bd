// The server's menu tree: top entries with their children, nested to any depth.
import { defineModel, F, type Model, type RecordOf } from './record';

const metaShape = {
  title: F.text(),
  icon: F.text(),
  noCache: F.bool(),
  link: F.any(),
};
export type Meta = RecordOf<typeof metaShape>;
export const Meta = defineModel('Meta', metaShape);

export interface Children {
  name?: string;
  /** The route name the entry opens, or a group's path ("/wd", "/qb"). */
  path?: string;
  /** Only entries whose `hidden` is false are shown. */
  hidden?: boolean;
  component?: string;
  meta?: Meta;
  children?: Children[];
}
export const Children: Model<Children> = defineModel('Children', {
  name: F.text(),
  path: F.text(),
  hidden: F.bool(),
  component: F.text(),
  meta: F.rec(() => Meta),
  children: F.recs(() => Children),
});

const shape = {
  name: F.text(),
  path: F.text(),
  hidden: F.bool(),
  redirect: F.text(),
  component: F.text(),
  alwaysShow: F.bool(),
  meta: F.rec(() => Meta),
  children: F.recs(() => Children),
};
export type MenuModel = RecordOf<typeof shape>;
export const MenuModel = defineModel('MenuModel', shape);
