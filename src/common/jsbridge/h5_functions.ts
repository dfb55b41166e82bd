// The JavaScript functions an H5 page defines and the app runs, each with one argument: the
// answers of the bridge's methods and the taps on the web page's title bar.
import { LogUtil } from '../utils/logutil';
import type { H5Argument } from '../../platform/h5_host_port';

export type H5Function =
  | 'getVembleValue'
  | 'getVembleImageList'
  | 'getVembleToken'
  | 'getSelectPart'
  | 'getSelectDate'
  | 'getSelectSingle'
  | 'getNfc'
  | 'pageToFilter'
  | 'switchHeadTabs'
  | 'getRightTitleState'
  | 'searchHandle';

/** Runs one of the H5 page's functions; the web page hands it to its web view. */
export type RunH5Function = (name: H5Function, arg: H5Argument) => void;

/**
 * A value as JSON carries it (undefined becomes null), or undefined when it has no JSON form
 * (a cycle, a function): such a value is never sent.
 */
export function jsonValue(value: unknown): { value: unknown } | undefined {
  try {
    const text = JSON.stringify(value === undefined ? null : value);
    return text === undefined ? undefined : { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * Runs `name` with `arg` and traces it as "发送成功" followed by `trace` (the argument's own text
 * unless the caller gives another; the token is never traced).
 */
export function answer(run: RunH5Function, name: H5Function, arg: H5Argument, trace?: string): void {
  run(name, arg);
  LogUtil.p(`发送成功${trace ?? (arg.kind === 'text' ? arg.text : JSON.stringify(arg.value))}`);
}
