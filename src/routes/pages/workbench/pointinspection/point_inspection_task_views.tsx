// The parts of a point inspection's detail and completion form around the item cards: the
// task's head (name, level, major, "查看全部"), the people who carry it out and the device.
import { textOf } from '../../../../common/utils/text_utils';
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { HintSingleRowView } from '../../../components/hint_single_row_view';
import { NormalSingleRowDotLineView } from '../../../components/normal_single_row_dotline_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { SectionTitleView } from '../../../components/section_title_view';
import type { PageContext } from '../../../navigator';
import { PopWindowUtils } from '../../../utils/popwindow_utils';

/**
 * A grey strip that serves as a section header or as a plain gap. The height is a minimum, so tall
 * content stretches it; without children the padding is 0 and the strip is just the gap asked for.
 */
export function GreyBand({ height, children }: { height: number; children?: ReactNode }) {
  return (
    <div
      style={{
        minHeight: px(height),
        background: cssColor(PavColors.grayPageBgColor),
        display: 'flex',
        alignItems: 'center',
        padding: children ? `0 ${px(15)}` : 0,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Renders before the reply is there too: `detail` is then undefined, and the optional reads pass
 * undefined to `textOf` instead of throwing.
 */
export function PointTaskHead({ context, detail }: { context: PageContext; detail?: TaskPointInspectionModel }) {
  const head = detail?.taskDeatil;
  // The arguments go by position and are all texts, so the compiler would not notice two of them
  // swapped. Here the major comes before the level, the reverse of the two rows on the card below.
  const openAll = () =>
    PopWindowUtils.showFieldDetailBottomPopWindow(
      context,
      textOf(head?.sourcePartCode),
      textOf(head?.sourcePartName),
      textOf(head?.periodicalCheckMajorClassifyName),
      textOf(head?.periodicalCheckLevelName),
      `${textOf(detail?.deviceInfo?.name)}详情`,
      { spotInspectionLevelKey: '点检等级' },
    );
  return (
    <>
      <GreyBand height={42}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SectionTitleView title={textOf(detail?.name)} fontWeight={500} />
        </div>
      </GreyBand>
      <div style={{ padding: `${px(10)} ${px(15)}`, background: cssColor(PavColors.whiteColor) }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
          <NormalSingleRowDotLineView title="点检等级" content={textOf(head?.periodicalCheckLevelName)} />
          <NormalSingleRowDotLineView
            title="专业分类"
            content={textOf(head?.periodicalCheckMajorClassifyName)}
            showFade
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(12) }}>
          <button
            type="button"
            className="point-task-show-all"
            onClick={openAll}
            style={{
              fontSize: px(12),
              color: cssColor(PavColors.themeColor),
              background: cssColor(PavColors.whiteColor),
              border: `${px(1)} solid ${cssColor(PavColors.themeColor)}`,
              borderRadius: px(12),
              padding: `${px(3)} ${px(12)}`,
              cursor: 'pointer',
            }}
          >
            查看全部
          </button>
        </div>
      </div>
      <GreyBand height={10} />
    </>
  );
}

/**
 * Gives the name, the word "工号" and the number, parted by single spaces. The fields are typed
 * unknown because the lists come in untyped; `textOf` turns them into text.
 */
const person = (p: { userName?: unknown; employeesNo?: unknown } | undefined) =>
  `${textOf(p?.userName)} 工号 ${textOf(p?.employeesNo)}`;

/** The participants, one per entry, an empty line between them; "无" without any. */
export function participantsText(list: unknown): string {
  // Covers both a reply that has not come yet (undefined is no array) and a task with an empty
  // list.
  if (!Array.isArray(list) || list.length === 0) return '无';
  // The cast checks nothing at run time; `person` reads its fields optionally, so a null entry
  // does not break the list. Two entries give one text with a blank line between them, one entry
  // has no line break.
  return list.map((p) => person(p as { userName?: unknown; employeesNo?: unknown })).join('\n\n');
}

/** "执行信息"; `noLeader` is what stands for a missing leader ("无" on the detail, empty on the form). */
export function ExecutorsBlock({ detail, noLeader }: { detail?: TaskPointInspectionModel; noLeader: string }) {
  const leader = detail?.taskMemberLeaderVo;
  return (
    <div style={{ background: cssColor(PavColors.whiteColor), padding: `${px(15)} ${px(15)} ${px(20)}` }}>
      <SectionTitleContainerView title="执行信息" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), marginTop: px(12) }}>
        <HintSingleRowView title="负责人：" content={leader ? person(leader) : noLeader} />
        <HintSingleRowView title="参与执行：" content={participantsText(detail?.taskMemberParticipateVoList)} />
      </div>
    </div>
  );
}

export function DeviceBlock({ detail }: { detail?: TaskPointInspectionModel }) {
  const d = detail?.deviceInfo;
  // Label and value pairs in the order shown. The label doubles as the React key, so no two rows
  // may share one. The rows are there before the device is loaded, with undefined as their value.
  const rows: [string, unknown][] = [
    ['设备名称：', d?.name],
    ['设备型号：', d?.deviceModelName],
    ['设备类型：', d?.deviceTypeName],
    ['设备编码：', d?.code],
    ['设备位置：', d?.address],
  ];
  // The bottom padding is wider than the other sides and leaves room below the last row.
  return (
    <div style={{ background: cssColor(PavColors.whiteColor), padding: `${px(15)} ${px(15)} ${px(50)}` }}>
      <SectionTitleContainerView title="设备信息" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), marginTop: px(12) }}>
        {rows.map(([label, value]) => (
          <HintSingleRowView key={label} title={label} content={textOf(value)} />
        ))}
      </div>
    </div>
  );
}
