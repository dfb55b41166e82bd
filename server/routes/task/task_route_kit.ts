// What the task area's endpoint files share: the login check, the caller's context and small
// readers of the task world. Replies are built in the server's key order, ids as texts.
import type { Envelope, Raw, Req, Router } from '../../kit';
import type { World } from '../../world/world';
import type { DemoPerson } from '../../world/core_world';
import type { DemoDevice, DemoPart } from '../../world/plant_devices';
import { findPart } from '../../world/task_world';
import { TaskStatus, type DemoTask, type TaskKind } from '../../world/task/task_fixtures';

export type Json = Record<string, unknown>;
export type Ctx = { req: Req; world: World; me: DemoPerson };
export type Handler = (ctx: Ctx) => Envelope | Raw;

const UNAUTHORIZED: Envelope = { code: 401, msg: '认证失败，无法访问系统资源' };

/** The caller behind a request: the person of its bearer token (the account area's sessions). */
const personOf = (req: Req, world: World): DemoPerson | undefined => world.account.personOf(req.headers);

/** Registers endpoints that answer only a known login. */
export interface TaskRouter {
  get(path: string, h: Handler): void;
  post(path: string, h: Handler): void;
  put(path: string, h: Handler): void;
}

export function taskRouter(router: Router, world: () => World): TaskRouter {
  const on =
    (h: Handler) =>
    (req: Req): Envelope | Raw => {
      const w = world();
      const me = personOf(req, w);
      return me ? h({ req, world: w, me }) : UNAUTHORIZED;
    };
  return {
    get: (path, h) => void router.get(path, on(h)),
    post: (path, h) => void router.post(path, on(h)),
    put: (path, h) => void router.put(path, on(h)),
  };
}

export const STATUS_NAME: Record<number, string> = {
  50: '待激活',
  100: '待执行',
  300: '执行中',
  315: '待转工单',
  325: '已暂停',
  400: '漏项',
  450: '已完成',
};

export const q = (req: Req, key: string) => req.query.get(key) ?? undefined;
export const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
export const isDone = (t: DemoTask) => t.status === TaskStatus.done || t.status === TaskStatus.awaitingRepairOrder;
export const rate = (done: number, total: number) => `${total === 0 ? '0.00' : ((done * 100) / total).toFixed(2)}%`;
export const personName = (w: World, id: string | undefined) => w.core.people.find((p) => p.userId === id)?.nickName;
export const mmdd = (day: string) => day.slice(5);

export function ofKind(w: World, kind: TaskKind) {
  return w.tasks.tasks.filter((t) => t.kind === kind);
}

/** The device and part a task is on. */
export function taskCtx(w: World, t: DemoTask): { device: DemoDevice; part: DemoPart } {
  const found = findPart(w.tasks, t.partId);
  if (!found) throw new Error(`task ${t.id} without part`);
  return found;
}

export const findTask = (w: World, id: unknown, kind?: TaskKind) =>
  w.tasks.tasks.find((t) => t.id === text(id) && (!kind || t.kind === kind));
