// What the scheme document shows of a scheme: the header, the facts, the trades, the steps of
// both timelines. A scheme that has not arrived (or failed) shows every section as "无".
import type { ConstructionProcessVos, SchemeLibModel } from '../../../../models/scheme_lib_model';
import type { TimelineStep } from '../../../components/timeline_list_state_view';
import { textOf } from '../../../../common/utils/text_utils';

const orNone = (v: string | null | undefined) => (v == null || v === '' ? '无' : v);

/** Code, compile time and the last update: two lines. */
export function headerText(s: SchemeLibModel | undefined): string {
  const updated = textOf(s?.updateTime);
  return `${textOf(s?.code)}编制时间：${textOf(s?.compileTime)}｜\n最近更新：${updated}`;
}

/** Label and value of the four fact rows (the labels are padded so that their colons line up). */
export function factRows(s: SchemeLibModel | undefined): [label: string, value: string][] {
  return [
    ['行业类型：', orNone(s?.deviceIndustryTypeName)],
    ['使用设备：', orNone(s?.deviceTypeName)],
    ['\u3000关键词：', orNone(s?.keyword)],
    ['       人数：', s?.peopleNum == null ? '无' : `${s.peopleNum}人`],
  ];
}

/** One chip per "trade|count" entry, as trade, count and "人"; an entry without a count as it is. */
export function tradeChips(peopleNumDetail: string | null | undefined): string[] {
  if (!peopleNumDetail) return [];
  return peopleNumDetail
    .split(',')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const parts = entry.split('|');
      return parts.length >= 2 ? `${parts[0]!}${parts[1]!}人` : entry;
    });
}

/** The main process: what is done, and its planned minutes (nothing when none is planned). */
export function mainProcessSteps(steps: readonly ConstructionProcessVos[] | undefined): TimelineStep[] {
  return (steps ?? []).map((p) => ({
    left: textOf(p.technicalEssentialsContent),
    right: p.planNeedTime ? `用时${p.planNeedTime}分钟` : '',
  }));
}

/** The detailed process: each step opens its technical essentials with their pictures. */
export function detailProcessSteps(steps: readonly ConstructionProcessVos[] | undefined): TimelineStep[] {
  return (steps ?? []).map((p) => ({
    left: textOf(p.operatingSteps),
    right: '技术要点',
    content: textOf(p.technicalEssentialsContent),
    imageUrls: (p.remoteEamFileVoList ?? []).flatMap((f) => (f.url ? [f.url] : [])),
  }));
}
