// The team leaders' daily roll call: today's per work group, and a finished one of yesterday.
// The organisation itself (departments and people) is the core world's.
import type { CoreWorld, DemoPerson } from '../core_world';
import { dayText, daysAgo } from '../fixture_kit';

export interface RollCallEntry {
  id: string;
  userId: string;
  deptId: string;
  /** 1 arrived, 2 dispatched, 0 not arrived. */
  signIn: number;
  reinforceFlag: number;
}

export interface RollCallDay {
  date: string;
  deptId: string;
  entries: RollCallEntry[];
  finished: boolean;
}

export interface OrganizationWorld {
  rollCalls: RollCallDay[];
}

export function createOrganizationWorld(core: CoreWorld): OrganizationWorld {
  const today = new Date();
  const groups = core.depts.filter((d) => d.businessType === 2);
  const rollDay = (date: string, finished: boolean, arrived: (p: DemoPerson) => number): RollCallDay[] =>
    groups.map((g) => ({
      date,
      deptId: g.deptId,
      finished,
      entries: core.people
        .filter((p) => p.deptId === g.deptId)
        .map((p) => ({
          id: `RC-${date}-${p.userId}`,
          userId: p.userId,
          deptId: g.deptId,
          signIn: arrived(p),
          reinforceFlag: 0,
        })),
    }));
  const rollCalls = [
    ...rollDay(dayText(today), false, (p) => (p.masterLeaderFlag === 1 ? 1 : 0)),
    ...rollDay(dayText(daysAgo(1)), true, (p) => (p.userId === '3004' ? 2 : 1)),
  ];
  // A reinforcement from the other project works with the first group today.
  const guest = rollCalls[0]!;
  guest.entries.push({
    id: `RC-${guest.date}-3008`,
    userId: '3008',
    deptId: guest.deptId,
    signIn: 0,
    reinforceFlag: 1,
  });

  return { rollCalls };
}
