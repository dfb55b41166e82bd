// What the task kinds' configuration tests share: actions that record what a button's tap asks
// for, and the map keys the filters with level and trade chips hand back.
import type { ArgsOf } from '../../routes';
import type { DeviceListRoute, TaskButtonActions } from './task_flow_config';

/** Button actions that write each call into `calls`: ['open', route, args], ['alertLocked'], ['startTime', id]. */
export function recordingActions<R extends DeviceListRoute>(args: Partial<ArgsOf<R>>) {
  const calls: unknown[][] = [];
  const a: TaskButtonActions<R> = {
    open: ((...openArgs: unknown[]) => {
      calls.push(['open', ...openArgs]);
      return Promise.resolve(undefined);
    }) as TaskButtonActions<R>['open'],
    args,
    alertLocked: () => void calls.push(['alertLocked']),
    startTime: (taskId) => void calls.push(['startTime', taskId]),
  };
  return { a, calls };
}

/** The nine keys, in the server's order, of the point inspection's and the regular check's filter. */
export const LEVEL_AND_TRADE_FILTER_KEYS = [
  'devicePartName',
  'deviceId',
  'deviceName',
  'devicePartId',
  'executorStatus',
  'faultLevel',
  'majorCode',
  'taskBeginTime',
  'taskEndTime',
];
