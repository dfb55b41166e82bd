// Test aid of the claim choosers: the navigator with the flows' list and completion pages under
// the chooser, a logged-in 李强, and what the pages showed and sent.
import { act, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { Global } from '../../../../global';
import type { SysUserWorkOrders } from '../../../../models/choose_personnel_model';
import {
  mountNavigator,
  resetNavigationForTest,
  setTestPage,
  type MountedNavigator,
} from '../../../navigator_test_kit';
import type { RouteName } from '../../../routes';

export const ME = { userId: '3002', userName: '李强', employeesNo: 'E3002' };

export const person = (userId: string, userName: string, more: Partial<SysUserWorkOrders> = {}): SysUserWorkOrders => ({
  userId,
  userName,
  employeesNo: `E${userId}`,
  pendingTaskNum: 0,
  groupLeaderType: 0,
  ...more,
});

export function logIn(): void {
  Global.user = { ...ME };
  Global.project = { id: '1001' };
}

export function logOut(): void {
  Global.user = undefined;
  Global.project = undefined;
}

/**
 * "/", then `under` (the flow's task list, when given), then the chooser `route` with `args`;
 * the completion pages show the task id they were opened with.
 */
export async function openChooser(
  route: RouteName,
  page: ComponentType<never>,
  args: Record<string, unknown> | undefined,
  under?: RouteName,
): Promise<MountedNavigator & { result: Promise<unknown> }> {
  resetNavigationForTest();
  setTestPage('/', () => <div data-testid="home">home</div>);
  setTestPage('/maintenanceTaskList', () => <div data-testid="list">保养列表</div>);
  setTestPage('/regularCheckTaskList', () => <div data-testid="list">定检列表</div>);
  const Complete = ({ args: a }: { args?: { taskId?: string } }) => <div data-testid="complete">{a?.taskId}</div>;
  setTestPage('/maintenanceTaskComplete', Complete as ComponentType<never>);
  setTestPage('/regularCheckTaskComplete', Complete as ComponentType<never>);
  setTestPage(route, page);
  const m = mountNavigator('/');
  if (under) act(() => void m.nav.pushNamed({ name: under, arguments: { id: 'D1' } }));
  let result!: Promise<unknown>;
  act(() => {
    result = m.nav.pushNamed(args === undefined ? { name: route } : { name: route, arguments: args });
  });
  await waitFor(() => expect(m.nav.names().at(-1)).toBe(route));
  return { ...m, result };
}

/** The rows' check marks by name, in list order. */
export function marks(selector: string, root: ParentNode = document): Record<string, string> {
  return Object.fromEntries(
    [...root.querySelectorAll<HTMLElement>(selector)].map((r) => [
      r.querySelector('.person-name')?.textContent ?? '',
      r.dataset.check ?? '',
    ]),
  );
}

export function rowOf(selector: string, name: string, root: ParentNode = document): HTMLElement {
  const row = [...root.querySelectorAll<HTMLElement>(selector)].find(
    (r) => r.querySelector('.person-name')?.textContent === name,
  );
  if (!row) throw new Error(`no row ${name}`);
  return row;
}
