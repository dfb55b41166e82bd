// The shared bottom pop windows. Each operation opens one sheet over the calling page and
// returns at once; what the user chose reaches the caller through its actions. A sheet
// closed by a tap beside it, a drag down or the back key reports nothing. A sheet whose
// content is a view built above this layer gets that view from its caller; the few that the
// kit cannot get that way are hosted by name (hosted_views.ts).
import type { ComponentType, ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { LogUtil } from '../../common/utils/logutil';
import { px } from '../../common/utils/screen_util';
import type { SysUserWorkOrders } from '../../models/choose_personnel_model';
import type { PageContext } from '../navigator';
import { DividerView } from '../../widgets/divider_view';
import { useOverlayClose } from '../../widgets/overlay';
import { renderHosted, type RatingItem } from './hosted_views';
import { MainButton, SecondaryButton, showBottomPopWindow, type PopWindowLayout } from './pop_window_frame';
import { DetailRowsContent, EditReasonContent, PhotoGridContent, StartRatingContent } from './pop_window_contents';

/** The executing groups of the current project; reports the tapped group's `deptId`. */
export interface GroupBottomPopWindowViewProps {
  title: string;
  onSelected: (deptId: string) => void;
}

/** The staff of a group for a task; ticks people and confirms them (closing its sheet itself). */
export interface ChoosePersonnelBottomPopWindowProps {
  title: string;
  majorType: string;
  taskId: string;
  groupId: string;
  /** Ticked at the start. */
  selected: readonly SysUserWorkOrders[];
  /** Shown greyed, never tickable. */
  disabled: readonly SysUserWorkOrders[];
  onResult: (people: SysUserWorkOrders[]) => void;
}

/**
 * The avatar source rows; reports the saved avatar's address and closes its sheet itself
 * (its own `usePageContext()` is the sheet's context).
 */
export interface ChooseHeadPicBottomPopWindowViewProps {
  onResult: (url: string) => void;
}

/** A value the sheet closed with that is a map with text keys (a part pick, a date range). */
type TextKeyedMap = Record<string, unknown>;

function isTextKeyedMap(value: unknown): value is TextKeyedMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Opens a sheet that closes with a map; the map is logged and handed to `onSelected`. */
function showMapSheet(
  context: PageContext,
  layout: PopWindowLayout,
  content: () => ReactNode,
  onSelected: ((map: TextKeyedMap) => void) | undefined,
): void {
  void showBottomPopWindow(context, layout, () => <>{content()}</>).then((result) => {
    if (!isTextKeyedMap(result)) return;
    LogUtil.p(result);
    onSelected?.(result);
  });
}

function Row({ text, onTap, divided = false }: { text: string; onTap: () => void; divided?: boolean }) {
  return (
    <>
      <button
        type="button"
        className="pop-window-row"
        onClick={onTap}
        style={{
          flex: 1,
          width: '100%',
          border: 'none',
          background: 'transparent',
          fontSize: px(16),
          color: cssColor(PavColors.titleColor),
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
      {divided ? <DividerView color={PavColors.grayBtnFountColor} height={1} /> : null}
    </>
  );
}

function Rows({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{children}</div>;
}

/**
 * A row's or button's action; it gets the sheet's own closer, which closes that sheet and
 * nothing else (only while the sheet is on top) and says whether it did: a second tap while the
 * sheet slides away closes nothing and gets false.
 */
export type SheetAction = (close: () => boolean) => void;

/** A choice that closes its sheet first, then runs `run`; a second tap while the sheet slides away does nothing. */
export function closeThen(run: () => void): SheetAction {
  return (close) => {
    if (close()) run();
  };
}

function OptionsButtons({ onReject, onPass }: { onReject?: SheetAction; onPass?: SheetAction }) {
  const close = useOverlayClose();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: px(16),
        height: '100%',
        padding: `0 ${px(16)}`,
      }}
    >
      <MainButton onClick={() => onPass?.(close)}>验收通过</MainButton>
      <SecondaryButton onClick={() => onReject?.(close)}>驳回</SecondaryButton>
    </div>
  );
}

function GeneralRows({ onHelp, onAlone }: { onHelp?: SheetAction; onAlone?: SheetAction }) {
  const close = useOverlayClose();
  return (
    <Rows>
      <Row text="独立完成定检" onTap={() => onAlone?.(close)} divided />
      <Row text="需要检修员工配合" onTap={() => onHelp?.(close)} divided />
      <Row text="取消" onTap={() => close()} />
    </Rows>
  );
}

interface CommentTexts {
  topText?: string;
  centerText?: string;
  bottomText?: string;
}

function CommentRows({
  onBottom,
  onCenter,
  onTop,
  texts,
}: {
  onBottom?: SheetAction;
  onCenter?: SheetAction;
  onTop?: SheetAction;
  texts: Required<CommentTexts>;
}) {
  const close = useOverlayClose();
  return (
    <Rows>
      <Row text={texts.topText} onTap={() => onTop?.(close)} divided />
      <Row text={texts.centerText} onTap={() => onCenter?.(close)} divided />
      <Row text={texts.bottomText} onTap={() => (onBottom ? onBottom(close) : close())} />
    </Rows>
  );
}

/** A new set of the five acceptance sub-items, all at five stars. */
export function freshRatingItems(): RatingItem[] {
  return ['表面', '卫生', '精度', '安全', '外观'].map((itemName, i) => ({ itemId: i + 1, itemName, score: '1.0' }));
}

export const PopWindowUtils = {
  /** "验收通过" runs `onPass`, "驳回" runs `onReject`; neither closes the sheet (each gets its closer). */
  showOptionsBottomPopWindow(context: PageContext, onReject?: SheetAction, onPass?: SheetAction): void {
    void showBottomPopWindow(context, { height: 174, fullHeight: false }, () => (
      <OptionsButtons onReject={onReject} onPass={onPass} />
    ));
  },

  /** "独立完成定检" runs `onAlone`, "需要检修员工配合" runs `onHelp` (each gets the closer), "取消" closes. */
  showGeneralBottomPopWindow(context: PageContext, onHelp?: SheetAction, onAlone?: SheetAction): void {
    void showBottomPopWindow(context, { height: 215, fullHeight: false }, () => (
      <GeneralRows onHelp={onHelp} onAlone={onAlone} />
    ));
  },

  /** The executing groups in `view`; `onSelected` gets the tapped group's `deptId` (the sheet stays open). */
  showChooseGroupBottomPopWindow(
    context: PageContext,
    onSelected: (deptId: string) => void,
    title: string,
    view: ComponentType<GroupBottomPopWindowViewProps>,
  ): void {
    const View = view;
    void showBottomPopWindow(context, { height: 414, fullHeight: true }, () => (
      <View title={title} onSelected={onSelected} />
    ));
  },

  /** The staff of a group for a task in `view`, which hands over the ticked people and closes itself. */
  showChoosePersonnelBottomPopWindow(
    context: PageContext,
    majorType: string,
    taskId: string,
    groupId: string,
    selected: readonly SysUserWorkOrders[],
    disabled: readonly SysUserWorkOrders[],
    onResult: (people: SysUserWorkOrders[]) => void,
    title: string,
    view: ComponentType<ChoosePersonnelBottomPopWindowProps>,
  ): void {
    const View = view;
    void showBottomPopWindow(context, { fullHeight: true }, () => (
      <View
        title={title}
        majorType={majorType}
        taskId={taskId}
        groupId={groupId}
        selected={selected}
        disabled={disabled}
        onResult={onResult}
      />
    ));
  },

  /** A device's part tree; the part pick {`name`, `id`, `code`} is logged and handed to `onSelected`. */
  showEquipmentPartBottomPopWindow(
    context: PageContext,
    deviceId: string,
    onSelected?: (part: TextKeyedMap) => void,
  ): void {
    showMapSheet(
      context,
      { height: 414, fullHeight: true },
      () => <>{renderHosted('EquipmentPartBottomPopWindowView', { deviceId })}</>,
      onSelected,
    );
  },

  /** A date range; {`startTime`, `endTime`} is logged and handed to `onSelected`. */
  showDateTimePickerBottomPopWindow(
    context: PageContext,
    startTime: string,
    endTime: string,
    onSelected?: (range: TextKeyedMap) => void,
  ): void {
    showMapSheet(
      context,
      { height: 350, fullHeight: true },
      () => <>{renderHosted('DateTimePickerBottomPopWindowView', { startTime, endTime })}</>,
      onSelected,
    );
  },

  /** The avatar source in `view`, which saves the new avatar, reports its address and closes itself. */
  showHeadPicBottomPopWindow(
    context: PageContext,
    onResult: (url: string) => void,
    view: ComponentType<ChooseHeadPicBottomPopWindowViewProps>,
  ): void {
    const View = view;
    void showBottomPopWindow(context, { fullHeight: true }, () => <View onResult={onResult} />);
  },

  /**
   * Three rows, top to bottom `topText`, `centerText`, `bottomText`. Note the order of the
   * actions: the first belongs to the bottom row, which closes the sheet when it has none.
   */
  showCommentBottomPopWindow(
    context: PageContext,
    onBottom?: SheetAction,
    onCenter?: SheetAction,
    onTop?: SheetAction,
    { topText = '相机', centerText = '相册', bottomText = '取消' }: CommentTexts = {},
  ): void {
    void showBottomPopWindow(context, { height: 215, fullHeight: true }, () => (
      <CommentRows onBottom={onBottom} onCenter={onCenter} onTop={onTop} texts={{ topText, centerText, bottomText }} />
    ));
  },

  /**
   * "验收确认" over five fresh sub-items; "确认验收" hands them over as they stand, with the
   * note typed under them and the sheet's closer, and leaves the sheet open.
   */
  showStartRatingBottomPopWindow(
    context: PageContext,
    onTextChanged?: (text: string) => void,
    onConfirm?: (items: readonly RatingItem[], remark: string, close: () => boolean) => void,
  ): void {
    const items = freshRatingItems();
    void showBottomPopWindow(context, { height: 570, fullHeight: true }, () => (
      <StartRatingContent initialItems={items} onTextChanged={onTextChanged} onConfirm={onConfirm} />
    ));
  },

  /**
   * "请填写驳回原因"; "确认驳回" hands `onConfirm` the text as it stands (the caller checks it) and
   * the sheet's closer, and leaves the sheet open.
   */
  showEditBottomPopWindow(
    context: PageContext,
    onTextChanged?: (text: string) => void,
    onConfirm?: (reason: string, close: () => boolean) => void,
  ): void {
    void showBottomPopWindow(context, { height: 284, fullHeight: false }, () => (
      <EditReasonContent onTextChanged={onTextChanged} onConfirm={onConfirm} />
    ));
  },

  /** A device's level, major, plant and code under the caller's title. */
  showFieldDetailBottomPopWindow(
    context: PageContext,
    deviceCode: string,
    plantName: string,
    majorName: string,
    level: string,
    title: string,
    { spotInspectionLevelKey = '定检等级' }: { spotInspectionLevelKey?: string } = {},
  ): void {
    const rows = [
      [spotInspectionLevelKey, level],
      ['专业分类', majorName],
      ['所属装置', plantName],
      ['装置编码', deviceCode],
    ] as const;
    void showBottomPopWindow(context, { height: 263, fullHeight: false }, () => (
      <DetailRowsContent title={title} rows={rows} />
    ));
  },

  /** One acceptance criterion: its parameter, description and remark. */
  showStandardFieldBottomPopWindow(
    context: PageContext,
    standardContent: string,
    remark: string,
    standardParameter: string,
  ): void {
    const rows = [
      ['标准参数', standardParameter],
      ['参数描述', standardContent],
      ['备注', remark],
    ] as const;
    void showBottomPopWindow(context, { height: 214, fullHeight: false }, () => (
      <DetailRowsContent title="验收标准" rows={rows} />
    ));
  },

  /** "技术要点": a step's text over its photos. */
  showPhotoGridViewBottomPopWindow(
    context: PageContext,
    content: string | null | undefined,
    imageUrls?: string[] | null,
  ): void {
    void showBottomPopWindow(context, { fullHeight: false }, () => (
      <PhotoGridContent content={content ?? ''} imageUrls={imageUrls ?? []} />
    ));
  },
};
