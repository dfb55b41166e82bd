// "处理进度": the steps the order went through, each with its time, who handled it and what was
// done, coloured by the order's status at that step. Loaded once, when the view is first shown.
import { useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskHandleProgressModel } from '../../../../models/task_maintain_model';
import { DottedLine } from '../../../../widgets/DottedLine';

export const TIME_LINE_ICON = 'images/icon_time_line.png';

/** The colour of a step's remark by the order's status then (an absent status counts as 0). */
export function getProgressColor(taskStatus: number | null | undefined): number {
  switch (taskStatus ?? 0) {
    case 200:
    case 450:
      return PavColors.color_9ad;
    case 300:
    case 310:
    case 320:
      return PavColors.color_feb;
    case 330:
    case 340:
    case 350:
      return PavColors.color_44e;
    case 400:
      return PavColors.color_ff50;
    default:
      return PavColors.themeColor;
  }
}

/** Loads the view's list once, when it is first mounted; a reply after it has gone is dropped. */
export function useListLoadedOnce<T>(load: () => Promise<T[] | undefined>): T[] {
  const [rows, setRows] = useState<T[]>([]);
  const first = useRef(load);
  useEffect(() => {
    let shown = true;
    void first.current().then((list) => {
      if (shown && list && list.length > 0) setRows((old) => [...old, ...list]);
    });
    return () => {
      shown = false;
    };
  }, []);
  return rows;
}

export interface ProcessingProgressProps {
  taskId: string;
  transferredId: string;
}

export function ProcessingProgress({ taskId, transferredId }: ProcessingProgressProps) {
  const steps = useListLoadedOnce<TaskHandleProgressModel>(() =>
    new ApiRequest().getTaskHandleProgressList({ taskId, taskTransferredId: transferredId }),
  );
  const dark = cssColor(PavColors.boldFontColor);
  return (
    <div className="processing-progress" style={{ background: cssColor(PavColors.whiteColor), padding: px(15) }}>
      {steps.map((step, i) => (
        <div key={i} className="progress-step" style={{ display: 'flex', gap: px(10) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
            <img src={TIME_LINE_ICON} alt="" draggable={false} style={{ width: px(14), height: px(14) }} />
            <div style={{ height: px(60), display: 'flex' }}>
              <DottedLine thickness={1} color={PavColors.grayBtnFountColor} axis="vertical" />
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
            <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>
              {step.createTime ?? ''}
            </span>
            <span style={{ fontSize: px(14), color: dark }}>{`处置人：${step.submitUserName ?? ''}`}</span>
            <span style={{ fontSize: px(14), color: dark, wordBreak: 'break-word' }}>
              事 项：
              <span className="progress-remark" style={{ color: cssColor(getProgressColor(step.taskStatus)) }}>
                {step.remark ?? ''}
              </span>
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
