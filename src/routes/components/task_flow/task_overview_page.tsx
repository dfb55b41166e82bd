// The overview of a task kind: the records card, the day's totals (with the inspection round's
// configuration), and the devices that have tasks, page by page; a device opens its task list.
// It reloads the totals and page 1 on every completion event of its kind.
import { useState } from 'react';
import { usePage } from '../../../base/page_kit';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { oneLine } from '../../../common/text_fit';
import { px } from '../../../common/utils/screen_util';
import type { TaskCountModel } from '../../../models/task_count_model';
import type { TaskTotalCountModel } from '../../../models/task_total_count_model';
import { ListPageFrame, useListPage } from '../list_page_frame';
import type { CountCell, OverviewRoute, TaskOverviewPageProps } from './task_flow_config';
import { useTaskEvent } from './use_task_event';
import { textOf } from '../../../common/utils/text_utils';

/**
 * The page hook and the list refer to each other: `initData` closes over `loadTotals` and `list`,
 * declared further down, while `useListPage` takes `page`. That holds only because `initData` runs
 * after the render body has passed those lines; run inside `usePage` itself, it would hit a const
 * not yet initialised and throw.
 */
export function TaskOverviewPage<R extends OverviewRoute>({ config }: TaskOverviewPageProps<R>) {
  const page = usePage<OverviewRoute>(config.route, {
    initData: () => {
      void loadTotals();
      void list.refresh();
    },
  });
  // Undefined until the first reply arrives. The totals card draws without it, and a device tapped
  // before then hands undefined to `config.openDevice`.
  const [totals, setTotals] = useState<TaskTotalCountModel>();
  const loadTotals = async () => {
    const reply = await config.loadTotals();
    // The user may leave while the request is under way, so a late reply is dropped instead of
    // being set on a closed page.
    if (page.alive()) setTotals(reply);
  };
  // The list hook decides page number and size, and the kind receives them as one object. A kind
  // that names no failure behaviour gets 'keep'.
  const { list } = useListPage<TaskCountModel>(page, {
    load: (pageNum, pageSize) => config.loadRows({ pageNum, pageSize }),
    onRefreshFailure: config.onRefreshFailure ?? 'keep',
  });
  // The callback takes no argument, so it does not look at the value an event carries:
  // `useTaskClaim` emits false and `useTaskSubmit` emits none. Totals and rows reload together,
  // because a finished task changes the counts in both.
  useTaskEvent(config.event, () => {
    void loadTotals();
    void list.refresh();
  });

  // `=== true` turns an absent setting into false, since `TotalsCard` requires a plain boolean.
  const header = (
    <div style={{ padding: `${px(10)} ${px(15)} 0` }}>
      <RecordsCard
        text={config.recordsText}
        background={config.recordsBackground}
        onTap={() => void page.open(config.recordsRoute)}
      />
      <TotalsCard title={config.totalsTitle} totals={totals} showConfiguration={config.showConfiguration === true} />
    </div>
  );
  // The index in the row key keeps keys distinct when a device id is repeated or missing: device
  // 5001 at positions 0 and 3 gives "5001-0" and "5001-3". `openDevice` also gets the current
  // totals, so the task list can be opened with what this page has already loaded.
  return page.state.build(
    <ListPageFrame
      context={page.context}
      title={config.title}
      titleBar={{ isShowRightSecond: true, onPressSecond: () => void page.open('/nfc', {}) }}
      list={list}
      header={header}
      rowKey={(row, i) => `${textOf(row.deviceId)}-${i}`}
      renderRow={(row) => (
        <DeviceRow row={row} cells={config.rowCounts} onTap={() => config.openDevice(page.open, row, totals)} />
      )}
    />,
  );
}

/**
 * White stands in only when the kind gives no background; any CSS background value, such as a
 * gradient, is passed through as it is.
 */
function RecordsCard({ text: label, background, onTap }: { text: string; background?: string; onTap: () => void }) {
  return (
    <div
      className="task-records-card ink-response"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        height: px(50),
        padding: `0 ${px(15)}`,
        borderRadius: px(8),
        background: background ?? cssColor(PavColors.whiteColor),
        cursor: 'pointer',
      }}
    >
      <img src="images/icon_regular_check_record.png" alt="" style={{ width: px(22), height: px(22) }} />
      <span style={{ flex: 1, ...Styles.middleFontStyle }}>{label}</span>
      <img src="images/icon_arrow_right.png" alt="" style={{ width: px(14), height: px(14) }} />
    </div>
  );
}

/**
 * Used for the three large figures, which show 0 while nothing is loaded. The device count and the
 * row counts go through `textOf` instead, so a missing number leaves their label without a figure.
 */
const countOf = (v: number | null | undefined) => (v == null ? 0 : v);

/**
 * Every read of `totals` is optional, so the card keeps its layout before the first reply: three
 * zeros below, and the device label without a number.
 */
function TotalsCard({
  title,
  totals,
  showConfiguration,
}: {
  title: string;
  totals: TaskTotalCountModel | undefined;
  /**
   * Decides alone whether the configuration block is drawn. When it is true and the reply has no
   * configuration, the block still appears, with its labels and blank values.
   */
  showConfiguration: boolean;
}) {
  // These are the round's settings from the server's reply, not the page's own `config`.
  const config = totals?.patrolCheckTaskConfigVo;
  const white = cssColor(PavColors.whiteColor);
  // The right margin of -15 on the device count cancels the card's padding of 15, so the badge
  // touches the card's edge; that is why only its left corners are rounded. `as const` on the
  // totals keeps each pair a tuple; without it label and value would share one union type and
  // `countOf(value)` would not compile.
  return (
    <div
      className="task-totals-card"
      style={{
        margin: `${px(10)} 0`,
        padding: px(15),
        borderRadius: px(8),
        color: white,
        background: 'linear-gradient(to bottom, #1463FF, #1188FF)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: px(16), fontWeight: 700 }}>{title}</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(5),
            padding: `${px(3)} ${px(10)}`,
            marginRight: px(-15),
            borderRadius: `${px(12)} 0 0 ${px(12)}`,
            background: 'rgba(255,255,255,0.2)',
            fontSize: px(12),
          }}
        >
          <img src="images/icon_maintenance_sbs.png" alt="" style={{ width: px(14), height: px(14) }} />
          {`设备数${textOf(totals?.numOfDevice)}`}
        </span>
      </div>
      {showConfiguration ? (
        <div
          className="task-configuration"
          style={{ marginTop: px(10), padding: px(10), borderRadius: px(6), background: 'rgba(255,255,255,0.15)' }}
        >
          <div style={{ ...oneLine, fontSize: px(14) }}>{textOf(config?.configuredName)}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: px(6), fontSize: px(12) }}>
            <span>{`任务下发时间${textOf(config?.dailyDeliveryTime)}`}</span>
            <span>{`任务截止时间${textOf(config?.dailyEndTime)}`}</span>
          </div>
        </div>
      ) : null}
      <div style={{ display: 'flex', marginTop: px(12) }}>
        {(
          [
            ['任务总数', totals?.taskTotal],
            ['未完成', totals?.unfinishedTaskTotal],
            ['已完成', totals?.completedTaskTotal],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="task-total" style={{ flex: 1, textAlign: 'center' }}>
            <div style={{ fontSize: px(22), fontWeight: 700 }}>{countOf(value)}</div>
            <div style={{ fontSize: px(12), opacity: 0.8 }}>{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "全部 3": the label, a blank and the count (nothing after the blank when it is missing). */
export function CountText({ cell, model }: { cell: CountCell; model: TaskCountModel | undefined }) {
  // The blank sits inside the template string, so it stays part of the label's text. `cell.key`
  // picks the count from the model, and without a model the lookup yields undefined.
  return (
    <span className="task-count">
      <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>{`${cell.label} `}</span>
      <b style={{ fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>{textOf(model?.[cell.key])}</b>
    </span>
  );
}

/**
 * The keys in `cells` must differ from one another, because each one serves both as the React key
 * and as the field read from the row.
 */
function DeviceRow({ row, cells, onTap }: { row: TaskCountModel; cells: readonly CountCell[]; onTap: () => void }) {
  // With border-box the height of 111 includes the padding of 15 above and below, which leaves 81
  // for the name line and the counts; a taller content needs a new height. In the name line the
  // code does not shrink and is capped at half the width, so a long name gives way first.
  return (
    <div
      className="task-device-row ink-response"
      onClick={onTap}
      style={{
        margin: `0 ${px(15)} ${px(10)}`,
        padding: px(15),
        height: px(111),
        boxSizing: 'border-box',
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: px(5) }}>
        <span style={{ ...oneLine, ...Styles.middleFontStyle }}>{textOf(row.deviceName)}</span>
        <span
          style={{
            ...oneLine,
            flexShrink: 0,
            maxWidth: '50%',
            fontSize: px(12),
            color: cssColor(PavColors.hintTxFountColor),
          }}
        >
          {textOf(row.deviceCode)}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          marginTop: px(12),
          padding: `${px(8)} 0`,
          borderRadius: px(6),
          background: cssColor(PavColors.grayPageBgColor),
        }}
      >
        {cells.map((cell) => (
          <CountText key={cell.key} cell={cell} model={row} />
        ))}
      </div>
    </div>
  );
}
