// The three trades of a temporary project as its detail page and the personnel chooser read
// them: the first trade line of each code, and what the chooser is handed of each.
import type { ProjectTempMajorVoList, TempProjectModel } from '../../../../models/temp_project_model';
import type { ServerId, TempProjectChoosePersonnelArgs } from '../../../route_args';

export type TradeKey = 'machine' | 'electric' | 'dispatch';

export interface Trade {
  key: TradeKey;
  /** The `MajorType` code: the lines carry it as text, requests as a number. */
  code: 1 | 2 | 3;
  /** The chooser's tab. */
  tab: string;
  /** The detail page's row. */
  row: string;
  idArg: 'machineId' | 'electricId' | 'dispatchId';
  listArg: 'machineSelectList' | 'electricSelectList' | 'dispatchSelectList';
}

export const TRADES: readonly Trade[] = [
  { key: 'machine', code: 1, tab: '机械', row: '机械人员：', idArg: 'machineId', listArg: 'machineSelectList' },
  { key: 'electric', code: 2, tab: '电气', row: '电气人员：', idArg: 'electricId', listArg: 'electricSelectList' },
  { key: 'dispatch', code: 3, tab: '调度', row: '调度人员：', idArg: 'dispatchId', listArg: 'dispatchSelectList' },
];

export type TradeLines = Record<TradeKey, ProjectTempMajorVoList | undefined>;

/**
 * The first line of each trade; a project that has lines but none of a trade gets an empty
 * line for it, a project without lines (or no project) none at all.
 */
export function tradeLines(project: TempProjectModel | undefined): TradeLines {
  const lines = project?.projectTempMajorVoList;
  const line = (code: number): ProjectTempMajorVoList | undefined =>
    lines ? (lines.find((l) => l.majorCode === String(code)) ?? {}) : undefined;
  return { machine: line(1), electric: line(2), dispatch: line(3) };
}

/** "3人    已增援1人"; a missing number shows as nothing. */
export function headCount(plan: number | undefined, real: number | undefined): string {
  return `${plan ?? ''}人    已增援${real ?? ''}人`;
}

/** What the chooser is opened with: all seven keys, a line's id and people left without a value when it has none. */
export function chooserArgs(id: string, project: TempProjectModel | undefined): TempProjectChoosePersonnelArgs {
  const lines = tradeLines(project);
  const args: TempProjectChoosePersonnelArgs = { id };
  for (const t of TRADES) {
    const line = lines[t.key];
    args[t.idArg] = line?.id == null ? undefined : (line.id as ServerId);
    args[t.listArg] = line?.projectTempUserVoList;
  }
  return args;
}
