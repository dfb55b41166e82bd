// The tasks of one device grouped by part, under the kind's date chips or the day's deadline:
// a part stays locked until its NFC tag is read; each task has the button of its status. The
// page listens to its kind's completion event: a claim (false) reloads the parts, a completion
// also updates the counters. A reply of a superseded load (an older chip, a load before an
// activation) is dropped.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { usePage } from '../../../base/page_kit';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { DialogUtil } from '../../../common/utils/dialogutil';
import { px } from '../../../common/utils/screen_util';
import type { DateEntries } from '../../../models/task_date_model';
import type { TaskCountModel } from '../../../models/task_count_model';
import { PART_STATUS_NFC_LOCKED, type PartTaskVoList, type TaskListModel } from '../../../models/task_list_model';
import type { ArgsOf } from '../../routes';
import { UiDialogUtils } from '../../utils/ui_dialog_utils';
import { SliverTitleBar } from '../../../widgets/sliverTitlebar';
import { ViewStateEmptyWidget } from '../../../widgets/view_state_widget';
import { FaultLevelAlphabetView } from '../fault_level_alphabet_view';
import { HorizontalScrollSingleChoiceChipView } from '../horizontal_scroll_single_choice_chip_view';
import { CountText } from './task_overview_page';
import { TaskButtonView } from './task_button_view';
import type {
  DeviceListRoute,
  DeviceQuery,
  DeviceTaskListConfig,
  DeviceTaskListPageProps,
  TaskButton,
  TaskButtonActions,
} from './task_flow_config';
import { useTaskEvent } from './use_task_event';
import { textOf } from '../../../common/utils/text_utils';
import { clampLines, oneLine } from '../../../common/text_fit';

/**
 * Shown by `alertLocked` in a dialog with a single button; a button's `onTap` in the config
 * decides when to call it.
 */
export const NFC_FIRST = '请先用NFC激活';

/** The button of a task by its status, or undefined for none. */
export function buttonOf<R extends DeviceListRoute>(
  config: DeviceTaskListConfig<R>,
  task: PartTaskVoList,
): TaskButton<R> | undefined {
  // A task without a status skips the table and takes `other`, and so does a status that the table
  // has no entry for. When the config gives no `other` either, the result is undefined and
  // `TaskRow` leaves a blank in the button's place.
  const status = task.partTaskStatus;
  return (status == null ? undefined : config.buttons.byStatus[status]) ?? config.buttons.other;
}

/**
 * The counters after a completion: one more done, one fewer to do (never below 0); undefined
 * when the record lacks a count, so the page asks the server instead of guessing.
 */
export function countedLocally(model: TaskCountModel | undefined): TaskCountModel | undefined {
  // The loose comparison catches null as well as undefined, while a count of 0 passes as a real
  // count. With 3 to do and 5 done the result is 2 and 6; with 0 to do and 5 done it is 0 and 6.
  if (!model || model.unfinishedTaskTotal == null || model.completedTaskTotal == null) return undefined;
  return {
    ...model,
    completedTaskTotal: model.completedTaskTotal + 1,
    unfinishedTaskTotal: Math.max(0, model.unfinishedTaskTotal - 1),
  };
}

/**
 * Opening, picking a date, a task event and an NFC activation each end in `loadParts`, and
 * `loadCount` runs beside it where the counters may have changed too. Both read the device and day
 * through `query`, so the day must be set before either is called.
 */
export function DeviceTaskListPage<R extends DeviceListRoute>({ config }: DeviceTaskListPageProps<R>) {
  // `start` is declared further down, so the arrow looks it up only when the page calls
  // `initData`.
  const page = usePage<DeviceListRoute>(config.route, { initData: () => void start() });
  // The cast checks nothing at run time. That is why `id` and `dailyEndTime` are typed unknown and
  // turned into text below before use.
  const args = (page.args ?? {}) as Partial<ArgsOf<R>> & {
    id?: unknown;
    model?: TaskCountModel;
    dailyEndTime?: unknown;
  };
  // The id may arrive as a number: 8012 becomes "8012", and a null or missing id becomes an empty
  // text.
  const deviceId = typeof args.id === 'string' ? args.id : args.id == null ? '' : String(args.id);
  // The counters handed over by the opening page show at once and stay until `loadCount` or a
  // completion replaces them.
  const [model, setModel] = useState<TaskCountModel | undefined>(() => args.model);
  const [deadline, setDeadline] = useState(() => textOf(args.dailyEndTime));
  const [dates, setDates] = useState<DateEntries>([]);
  // Remounts the chips so that the highlight returns to the first one with the date.
  const [chipsKey, setChipsKey] = useState(0);
  // A ref, not state: `pickDate` and `loadAll` set it and call the loads straight after, and those
  // must already read the new day. State would still hold the old day until the next render. It
  // stays empty for a kind without dates.
  const date = useRef('');
  const [parts, setParts] = useState<TaskListModel[]>([]);
  // Holds positions in `parts`, not part ids. A reload of the parts does not reset it, so the same
  // positions stay open.
  const [expanded, setExpanded] = useState<number[]>([]);
  // The counters and the parts are numbered apart, so reloading only the parts does not discard a
  // count still under way.
  const countSeq = useRef(0);
  const partsSeq = useRef(0);

  const query = (): DeviceQuery<R> => ({ deviceId, date: date.current, args });

  const loadCount = async () => {
    // Each load takes the next number and keeps it. If load 1 for one day replies after load 2 for
    // another has begun, 1 no longer equals 2 and its reply is dropped.
    const seq = ++countSeq.current;
    const counts = await config.loadCount(query());
    // Checked after the wait because the user may have picked another day or left the page
    // meanwhile.
    if (seq !== countSeq.current || !page.alive()) return;
    // With no reply the counters become undefined, and a title that is not fixed falls back to the
    // config's.
    setModel(counts?.model);
    // A reply without a deadline leaves the one already shown, such as the one from the page's
    // arguments.
    if (counts?.deadline !== undefined) setDeadline(counts.deadline);
  };

  const loadParts = async () => {
    const seq = ++partsSeq.current;
    const reply = await page.withLoading(() => config.loadParts(query()));
    if (seq !== partsSeq.current || !page.alive()) return;
    // Undefined stands for a failed load, unlike an empty list, which is a valid reply and brings
    // up the empty view. The old parts stay on screen unless the kind asks for 'clear'.
    if (reply === undefined) {
      if (config.onPartsFailure === 'clear') setParts([]);
      return;
    }
    setParts(reply);
  };

  /** The chips (when the kind has days), the first date, then counters and parts. */
  const loadAll = async () => {
    // The days come first and are waited for, since the counters and parts below are asked for the
    // first of them. A failed reply counts as no days. Without a limit every day is shown; with a
    // limit of 3, a reply of 5 days shows the first 3.
    if (config.dates) {
      const reply = await new ApiRequest().getTaskDateMap({ sourceId: deviceId, mark: 0 });
      if (!page.alive()) return;
      const entries = reply?.dateMap ?? [];
      const shown = config.dates.limit === undefined ? entries : entries.slice(0, config.dates.limit);
      setDates(shown);
      setChipsKey((k) => k + 1);
      date.current = textOf(shown[0]?.[1]);
    }
    // Neither load waits for the other, so slow counters do not hold back the parts.
    void loadCount();
    void loadParts();
  };

  const start = async () => {
    // The counters are skipped only when the kind has no days, does not ask for a count beside a
    // given model, and the arguments brought a model. Then the parts alone are missing.
    if (config.dates || config.countWithModel || !model) {
      await loadAll();
      return;
    }
    void loadParts();
  };

  const pickDate = (i: number) => {
    // `dates` holds the entries as shown, after the limit, so the chip's index fits it directly.
    // Each entry is a pair of label and value; the value goes into the query.
    date.current = textOf(dates[i]?.[1]);
    void loadCount();
    void loadParts();
  };

  useTaskEvent(config.event, (value) => {
    // Only an exact false is a claim; any other value, undefined included, counts as a completion.
    if (value !== false) {
      // Counted here from the latest counters (two completions in a row count twice), unless a
      // count is missing: then the server is asked.
      if (config.onCompleted === 'countLocally' && countedLocally(model)) setModel((m) => countedLocally(m) ?? m);
      else void loadCount();
    }
    // Runs for claims and completions alike, since both can change a task's status and with it its
    // button.
    void loadParts();
  });

  const activate = (part: TaskListModel) => {
    void UiDialogUtils.showNfcDialog(page.context, config.nfcType, deviceId, textOf(part.sourcePartId), (ok) => {
      // A cancelled or failed reading changes nothing, and neither does one that ends after the
      // page has gone.
      if (!ok || !page.alive()) return;
      // A kind with days loads these again too, which returns the choice to the first day. Other
      // kinds reload the parts only and keep their counters.
      if (config.dates) void loadAll();
      else void loadParts();
    });
  };

  // What a button's `onTap` may do on this page. The config receives it with the task, so it needs
  // no access to the page's state.
  const actions: TaskButtonActions<R> = {
    open: page.open,
    args,
    alertLocked: () => void DialogUtil.showAlertDialog(page.context, NFC_FIRST, { isSingleButton: true }),
    // The reply is not waited for, and nothing on the page depends on it.
    startTime: (taskId) => void new ApiRequest().inspectionStartTime(taskId),
  };

  // Builds a new list from the latest one: with [0, 2] open, toggling 2 gives [0] and toggling 1
  // gives [0, 2, 1].
  const toggle = (i: number) => setExpanded((list) => (list.includes(i) ? list.filter((x) => x !== i) : [...list, i]));

  // The title uses `||`, so an empty device name falls back to the config's title just as a
  // missing one does.
  return page.state.build(
    <div
      className="device-task-list"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(PavColors.grayPageBgColor) }}
    >
      <SliverTitleBar
        context={page.context}
        title={config.fixedTitle ? config.title : model?.deviceName || config.title}
      />
      <div
        className="device-count-card"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          margin: px(10),
          padding: `${px(15)} 0`,
          borderRadius: px(8),
          background: cssColor(PavColors.whiteColor),
        }}
      >
        {config.countCard.map((cell) => (
          <CountText key={cell.key} cell={cell} model={model} />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          minHeight: px(44),
          padding: `0 ${px(15)}`,
          background: cssColor(PavColors.whiteColor),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {config.dates ? (
            <HorizontalScrollSingleChoiceChipView
              key={chipsKey}
              labels={dates.map(([label]) => label)}
              onSelected={pickDate}
            />
          ) : (
            <span className="device-deadline" style={{ fontSize: px(13), color: cssColor(PavColors.boldFontColor) }}>
              {`任务截止时间：${deadline}`}
            </span>
          )}
        </div>
        <span
          className="device-records-link ink-response"
          onClick={() => void page.open(config.recordsRoute)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(4),
            fontSize: px(13),
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          <img src="images/icon_record.png" alt="" style={{ width: px(16), height: px(16) }} />
          {config.recordsText}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${px(10)} ${px(15)}` }}>
        <span
          className="collapse-all ink-response"
          onClick={() => setExpanded([])}
          style={{ fontSize: px(13), color: cssColor(PavColors.themeColor), cursor: 'pointer' }}
        >
          全部收起
        </span>
      </div>
      {parts.length === 0 ? <ViewStateEmptyWidget topMargin={124} /> : null}
      {parts.map((part, i) => (
        <PartRow
          key={`${textOf(part.sourcePartId)}-${i}`}
          config={config}
          part={part}
          open={expanded.includes(i)}
          onToggle={() => toggle(i)}
          onNfc={() => activate(part)}
          actions={actions}
        />
      ))}
    </div>,
  );
}

/**
 * The task rows are built only while the part is open. The number beside the arrow is the record's
 * own `taskCount`, not the length of the task list, so it shows on a closed part as well.
 */
function PartRow<R extends DeviceListRoute>({
  config,
  part,
  open,
  onToggle,
  onNfc,
  actions,
}: {
  config: DeviceTaskListConfig<R>;
  part: TaskListModel;
  open: boolean;
  onToggle: () => void;
  onNfc: () => void;
  actions: TaskButtonActions<R>;
}) {
  // Changes only the text and its colour here. A locked part can still be opened and its NFC icon
  // tapped, and its tasks keep their buttons.
  const locked = part.status === PART_STATUS_NFC_LOCKED;
  return (
    <div className="device-part" style={{ marginBottom: px(10), background: cssColor(PavColors.whiteColor) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(12)} ${px(15)} 0` }}>
        <img src="images/icon_location.png" alt="" style={{ width: px(18), height: px(18) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, ...Styles.middleFontStyle }}>{textOf(part.sourcePartName)}</div>
          <div style={{ marginTop: px(4), ...Styles.hintMiddleTxFontStyle, fontWeight: 400 }}>
            {`装置编码：${textOf(part.sourcePartCode)}`}
          </div>
        </div>
        <img
          className="part-nfc ink-response"
          src="images/icon_workbench_nfc.png"
          alt="NFC"
          onClick={onNfc}
          style={{ width: px(26), height: px(26), cursor: 'pointer' }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(10)} ${px(15)}` }}>
        <span
          className="part-lock"
          style={{ flex: 1, fontSize: px(13), color: cssColor(locked ? PavColors.color_ff50 : PavColors.color_9ad) }}
        >
          {locked ? config.lockedText : config.unlockedText}
        </span>
        <span
          className="part-toggle ink-response"
          onClick={onToggle}
          style={{ display: 'flex', alignItems: 'center', gap: px(4), fontSize: px(13), cursor: 'pointer' }}
        >
          {`${part.taskCount ?? config.missingTaskCount ?? '0'}项待完成`}
          <img
            src={open ? 'images/icon_arrow_up.png' : 'images/icon_arrow_down.png'}
            alt=""
            style={{ width: px(12), height: px(12) }}
          />
        </span>
      </div>
      {open ? (
        <div style={{ padding: `0 ${px(15)} ${px(10)}` }}>
          {(part.partTaskVoList ?? []).map((task, j) => (
            <TaskRow key={`${textOf(task.id)}-${j}`} config={config} part={part} task={task} actions={actions} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function TaskRow<R extends DeviceListRoute>({
  config,
  part,
  task,
  actions,
}: {
  /**
   * Decides whether a level badge stands before the name, and which field of the task it reads:
   * `faultLevel` unless `badgeField` names another.
   */
  config: DeviceTaskListConfig<R>;
  part: TaskListModel;
  task: PartTaskVoList;
  actions: TaskButtonActions<R>;
}) {
  // Without a button the row keeps a blank 80 units wide, the width of `TaskButtonView`, so the
  // names wrap at the same place in every row.
  const button = buttonOf(config, task);
  return (
    <div
      className="device-task"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        marginTop: px(10),
        padding: px(12),
        borderRadius: px(6),
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(4) }}>
          {config.badge ? <FaultLevelAlphabetView levelCode={task[config.badgeField ?? 'faultLevel']} /> : null}
          <span
            className="device-task-name"
            style={{ ...clampLines(2), fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}
          >
            {textOf(task.name)}
          </span>
        </div>
        {config.taskInfo?.(task, part)}
      </div>
      {button ? (
        <TaskButtonView button={button} onTap={() => button.onTap(task, actions)} />
      ) : (
        <span style={{ width: px(80) }} />
      )}
    </div>
  );
}
