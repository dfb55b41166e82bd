// The records of a task kind, page by page, narrowed by the filter page's map, which replaces
// the page's filter as a whole and travels unchanged (nulls included) after the paging keys.
// A card opens the task's detail read-only.
import type { ReactNode } from 'react';
import { ApiRequest } from '../../../api/api_request';
import type { TaskRecordQuery } from '../../../api/params/overview_params';
import { usePage } from '../../../base/page_kit';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { TaskCheckRecordModel } from '../../../models/task_check_record_model';
import { FaultLevelAlphabetView } from '../fault_level_alphabet_view';
import { ListPageFrame, useListPage } from '../list_page_frame';
import type { RecordsRoute, TaskRecordsPageProps } from './task_flow_config';
import { textOf } from '../../../common/utils/text_utils';
import { oneLine } from '../../../common/text_fit';

/** Three ideographic spaces (U+3000) before the second and third count. */
const GAP = '\u3000\u3000\u3000';

type FilterMap = Record<string, unknown>;

const levelCode = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** One page of records: the history type and paging keys, then every entry of the filter. */
export function recordQuery(type: number, pageNum: number, pageSize: number, filter: FilterMap): TaskRecordQuery {
  return { type, pageNum, pageSize, ...filter };
}

export function TaskRecordsPage<R extends RecordsRoute>({ config }: TaskRecordsPageProps<R>) {
  const page = usePage<RecordsRoute>(config.route, { initData: () => void list.refresh() });
  const { list, openFilter } = useListPage<TaskCheckRecordModel, FilterMap>(page, {
    load: (pageNum, pageSize, filter) =>
      new ApiRequest().getTaskRecordList(recordQuery(config.historyType, pageNum, pageSize, filter)),
    // The filter pages share one map shape; each route types its own keys.
    openFilter: (filter) => page.open(config.filterRoute, filter as never),
    onRefreshFailure: config.onRefreshFailure,
  });

  return page.state.build(
    <ListPageFrame
      context={page.context}
      title={config.title}
      onFilter={openFilter}
      list={list}
      rowKey={(row, i) => `${textOf(row.taskId)}-${i}`}
      renderRow={(row) => (
        <RecordCard
          record={row}
          word={config.word}
          result={config.result(row)}
          onTap={() => void page.open(config.detailRoute, { id: textOf(row.taskId), isComplete: true })}
        />
      )}
      listStyle={{ paddingTop: px(10) }}
    />,
  );
}

function RecordCard({
  record,
  word,
  result,
  onTap,
}: {
  record: TaskCheckRecordModel;
  word: string;
  result: ReactNode;
  onTap: () => void;
}) {
  const line = { marginTop: px(8), ...Styles.hintMiddleTxFontStyle, fontWeight: 400, fontSize: px(13) };
  return (
    <div
      className="task-record-card ink-response"
      onClick={onTap}
      style={{
        margin: `0 ${px(15)} ${px(10)}`,
        padding: px(15),
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(5) }}>
        <FaultLevelAlphabetView levelCode={levelCode(record.checkLevel)} />
        <span style={{ ...oneLine, flex: 1, ...Styles.middleFontStyle }}>{textOf(record.name)}</span>
        <img src="images/icon_tx_arrow_right.png" alt="" style={{ width: px(14), height: px(14) }} />
      </div>
      <div style={line}>{`${word}设备：${textOf(record.deviceName)}`}</div>
      <div style={line}>{`${word}部位：${textOf(record.devicePartName)}`}</div>
      <div style={line}>{`${word}时间：${textOf(record.checkTime)}`}</div>
      <div className="task-record-result" style={line}>
        {`${word}结果：`}
        {result}
      </div>
    </div>
  );
}

/**
 * The result as counts: "正常n" in green, then "异常n" (unless the kind has no abnormal count) and
 * "漏项n" in red, each after three ideographic spaces; a missing count is 0.
 */
export function RecordResultCounts({ record, abnormal = true }: { record: TaskCheckRecordModel; abnormal?: boolean }) {
  const n = (v: number | null | undefined) => String(v ?? 0);
  const red = { color: cssColor(PavColors.color_ff50) };
  return (
    <>
      <span style={{ color: cssColor(PavColors.color_9ad) }}>{`正常${n(record.executorNormalNumber)}`}</span>
      {abnormal ? <span style={red}>{`${GAP}异常${n(record.executorAbnormalNumber)}`}</span> : null}
      <span style={red}>{`${GAP}漏项${n(record.executorMissingItemNumber)}`}</span>
    </>
  );
}
