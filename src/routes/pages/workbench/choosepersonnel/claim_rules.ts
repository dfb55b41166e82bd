// What the claim choosers decide without drawing anything: who is locked, how a tap changes the
// ticks, and the claim bodies. The logged-in user always leads and is never a participant.
import type { ClaimBody } from '../../../../api/params/claim_params';
import type { SysUserWorkOrders } from '../../../../models/choose_personnel_model';
import { Global } from '../../../../global';

/** The trade codes of `MajorType`. */
export const MECHANICAL = '1';
export const ELECTRICAL = '2';

/** A route argument read as text: a missing or empty value gives `fallback`. */
export function argText(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  return String(value);
}

/** The trade the pop window lists beside the page's own. */
export function otherTrade(major: string): { code: string; label: string } {
  return major === MECHANICAL ? { code: ELECTRICAL, label: '电气' } : { code: MECHANICAL, label: '机械' };
}

/** Ticks in tick order: a tap takes a ticked position out, else appends it. */
export function toggleTick(ticks: readonly number[], index: number): number[] {
  return ticks.includes(index) ? ticks.filter((i) => i !== index) : [...ticks, index];
}

const sameUser = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The logged-in user, or someone in `others`, matched by `userId`. */
export function isLocked(person: { userId?: unknown }, others: readonly { userId?: unknown }[] = []): boolean {
  return sameUser(person.userId, Global.user?.userId) || others.some((o) => sameUser(o.userId, person.userId));
}

/** The picked records, in tick order. */
export const picked = (people: readonly SysUserWorkOrders[], ticks: readonly number[]): SysUserWorkOrders[] =>
  ticks.map((i) => people[i]).filter((p): p is SysUserWorkOrders => p !== undefined);

/** The maintenance claim: the leader's and every participant's employee number go along. */
export function maintenanceClaim(taskId: string, participants: readonly SysUserWorkOrders[]): ClaimBody {
  const me = Global.user;
  return {
    id: taskId,
    taskId,
    leaderUserId: me?.userId,
    leaderUserName: me?.userName,
    employeesNo: me?.employeesNo,
    participantList: participants.map((p) => ({
      participantUserId: p.userId,
      participantUserName: p.userName,
      employeesNo: p.employeesNo,
      taskId,
    })),
  };
}

/** The regular-check claim: the chosen working group, own-trade picks first, then the added members. */
export function regularCheckClaim(
  taskId: string,
  deptId: string,
  participants: readonly SysUserWorkOrders[],
): ClaimBody {
  const me = Global.user;
  return {
    id: taskId,
    taskId,
    executiveDeptId: deptId,
    leaderUserId: me?.userId,
    leaderUserName: me?.userName,
    participantList: participants.map((p) => ({
      participantUserId: p.userId,
      participantUserName: p.userName,
      taskId,
    })),
  };
}
