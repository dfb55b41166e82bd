// What the regular check's detail and completion form show around the items: the task head
// with its badge, deadline and the level and trade rows, the execution information and the
// device.
import { textOf } from '../../../../common/utils/text_utils';
import type { ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import type { PageContext } from '../../../navigator';
import { OutlinedButton } from '../../../components/action_buttons';
import { FaultLevelAlphabetView } from '../../../components/fault_level_alphabet_view';
import { HintSingleRowView } from '../../../components/hint_single_row_view';
import { NormalSingleRowDotLineView } from '../../../components/normal_single_row_dotline_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { PopWindowUtils } from '../../../utils/popwindow_utils';
import { personLine } from './regular_check_form';
import { oneLine } from '../../../../common/text_fit';

/**
 * Undefined is the time before the request has answered. The components here take it as it is and
 * read through optional chaining, so the page can draw their frame first and fill it in later.
 */
type Detail = TaskRegularCheckDetailModel2 | undefined;

/** The level of the task's fault (kept untyped as the server sends it), when it names one. */
function taskFaultLevel(detail: Detail): number | undefined {
  // The value arrives untyped, so it is narrowed in two steps: first to an object, then its one
  // property to a number.
  const fault = detail?.eamTaskFaultVo;
  // The null check has to stand beside the typeof check, because typeof null is also 'object' and
  // the property read below would throw on it.
  if (fault == null || typeof fault !== 'object') return undefined;
  // The cast claims no more than that the property may exist. Its value stays unknown until the
  // next line has tested it.
  const level = (fault as { faultLevel?: unknown }).faultLevel;
  // Nothing is converted: a level of 2 is returned as 2, while the string "2" counts as no level
  // and gives undefined.
  return typeof level === 'number' ? level : undefined;
}

/**
 * The height goes through px here, so callers pass the plain number (10 in this file) and not a
 * CSS length.
 */
export function GreyBand({ height }: { height: number }) {
  return <div style={{ height: px(height), background: cssColor(PavColors.grayPageBgColor) }} />;
}

/**
 * The context is needed for the sheet behind "查看全部". The status is drawn inside the deadline row,
 * so it shows only when that row does: with a deadline, or with alwaysDeadline set.
 */
export interface TaskHeadProps {
  context: PageContext;
  detail: Detail;
  /** Beside the deadline, at the end of its row (the detail's status). */
  status?: ReactNode;
  /** The completion form shows the deadline row even while it is empty. */
  alwaysDeadline?: boolean;
}

/**
 * Both pages of a task use this head, and it works from the first render on, before the detail is
 * there. With no deadline, the detail page leaves the whole row out, while the form keeps the
 * label with nothing after the colon.
 */
export function TaskHead({ context, detail, status, alwaysDeadline = false }: TaskHeadProps) {
  // The property is spelled this way in the model and in the JSON it is built from, so the
  // spelling has to be kept.
  const head = detail?.taskDeatil;
  const deadline = textOf(detail?.plannedCompletionTime);
  // The five texts after the context go by position and are all strings, so the compiler can't
  // notice a swap. The trade comes before the level here, the reverse of the two rows drawn below.
  // The last one is the sheet's title, the device name followed by "详情".
  const openFields = () =>
    PopWindowUtils.showFieldDetailBottomPopWindow(
      context,
      textOf(head?.sourcePartCode),
      textOf(head?.sourcePartName),
      textOf(head?.periodicalCheckMajorClassifyName),
      textOf(head?.periodicalCheckLevelName),
      `${textOf(detail?.deviceInfo?.name)}详情`,
    );
  return (
    <div className="regular-check-head">
      <div style={{ padding: `${px(15)} ${px(15)} ${px(10)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(5) }}>
          <FaultLevelAlphabetView levelCode={taskFaultLevel(detail)} />
          <span
            className="task-name"
            style={{
              ...oneLine,
              flex: 1,
              minWidth: 0,
              fontSize: px(16),
              fontWeight: Styles.fontWeightBold,
              color: cssColor(PavColors.titleColor),
            }}
          >
            {textOf(detail?.name)}
          </span>
        </div>
        {deadline !== '' || alwaysDeadline ? (
          <div
            className="task-deadline"
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: px(8),
              fontSize: px(13),
              color: cssColor(PavColors.hintTxFountColor),
            }}
          >
            <span style={{ flex: 1 }}>任务截止时间:{deadline}</span>
            {status}
          </div>
        ) : null}
      </div>
      <div style={{ height: px(1), background: cssColor(PavColors.dividerColor) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: px(15) }}>
        <NormalSingleRowDotLineView title="定检等级" content={textOf(head?.periodicalCheckLevelName)} />
        <NormalSingleRowDotLineView
          title="专业分类"
          content={textOf(head?.periodicalCheckMajorClassifyName)}
          showFade
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <OutlinedButton height={26} fontSize={12} onTap={openFields}>
            查看全部
          </OutlinedButton>
        </div>
      </div>
      <GreyBand height={10} />
    </div>
  );
}

/** The status text of the detail's head, after the "waiting" icon. */
export function StatusLabel({ text, color }: { text: string; color: number }) {
  // The colour is a number such as 0xffff5050 and colours the text alone; the icon is the same for
  // every status. Its empty alt text marks the icon as decoration, so a screen reader reads just
  // the status.
  return (
    <span className="task-status" style={{ display: 'inline-flex', alignItems: 'center', gap: px(4) }}>
      <img src="images/icon_await.png" alt="" style={{ width: px(14), height: px(14) }} />
      <span style={{ color: cssColor(color) }}>{text}</span>
    </span>
  );
}

/**
 * The caller must choose the text for "nobody", as the two pages differ in it; there is no default
 * to fall back on.
 */
export interface ExecutionInfoProps {
  detail: Detail;
  /** What a missing leader or an empty participant list reads: "无" on the detail, "" on the form. */
  whenNone: string;
}

/**
 * The same text stands in for a missing leader and for missing participants, but each row decides
 * for itself: a task with a leader and no participants shows the leader's line and then whenNone.
 */
export function ExecutionInfo({ detail, whenNone }: ExecutionInfoProps) {
  const leader = detail?.taskMemberLeaderVo;
  // A missing list is treated as an empty one, so the length test below covers both and never
  // reads from undefined.
  const participants = detail?.taskMemberParticipateVoList ?? [];
  // Participants share one row: their lines are joined by two line breaks, which puts an empty
  // line between two people and adds nothing after a single one.
  return (
    <div className="execution-info">
      <SectionTitleContainerView title="执行信息" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: px(15) }}>
        <HintSingleRowView title="负责人：" content={leader ? personLine(leader) : whenNone} />
        <HintSingleRowView
          title="参与执行："
          content={participants.length > 0 ? participants.map(personLine).join('\n\n') : whenNone}
        />
      </div>
      <GreyBand height={10} />
    </div>
  );
}

/**
 * The five rows are drawn even without a device, so the section keeps its shape while the detail
 * loads. Both pages put it last, which is why it ends without the grey band that closes the other
 * sections.
 */
export function DeviceInfoSection({ detail }: { detail: Detail }) {
  const d = detail?.deviceInfo;
  return (
    <div className="device-info">
      <SectionTitleContainerView title="设备信息" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: px(15) }}>
        <HintSingleRowView title="设备名称：" content={textOf(d?.name)} />
        <HintSingleRowView title="设备型号：" content={textOf(d?.deviceModelName)} />
        <HintSingleRowView title="设备类型：" content={textOf(d?.deviceTypeName)} />
        <HintSingleRowView title="设备编码：" content={textOf(d?.code)} />
        <HintSingleRowView title="设备位置：" content={textOf(d?.address)} />
      </div>
    </div>
  );
}
