// "确认完成保养": the sheet the execution form opens before it reports a task done. It shows the
// leader and the participants with their hours and sends nothing itself: "确认完成" closes it
// and only then runs the form's action; the close icon, a tap beside it or a drag down run nothing.
import { px } from '../../../../common/utils/screen_util';
import type { TaskMaintenanceModel2 } from '../../../../models/task_maintenance_model2';
import { HintMultiRowView } from '../../../components/hint_multi_row_view';
import type { PageContext } from '../../../navigator';
import { MainButton, PopWindowHead, showBottomPopWindow } from '../../../utils/pop_window_frame';
import { useOverlayClose } from '../../../../widgets/overlay';
import { leaderText, participantLines } from './maintenance_form';

const CONFIRMED = 'confirmed';

function ConfirmCompleteSheet({ detail }: { detail: TaskMaintenanceModel2 | undefined }) {
  const close = useOverlayClose();
  return (
    <div className="maintenance-confirm-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PopWindowHead title="确认完成保养" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: px(15),
          padding: `${px(10)} ${px(15)}`,
        }}
      >
        <HintMultiRowView title="负责人：" contents={[leaderText(detail)]} />
        <HintMultiRowView title="参与执行：" contents={participantLines(detail)} />
      </div>
      <div style={{ padding: `${px(10)} ${px(15)} ${px(20)}` }}>
        <MainButton onClick={() => close(CONFIRMED)}>确认完成</MainButton>
      </div>
    </div>
  );
}

export class MaintenanceTaskConfirmCompleteBottomPopWindow2 {
  constructor(
    private readonly context: PageContext,
    private readonly detail: TaskMaintenanceModel2 | undefined,
  ) {}

  /** Opens the sheet and returns at once; `onConfirm` runs after "确认完成" has closed it. */
  _showModalBottomSheet(onConfirm?: () => void): void {
    void showBottomPopWindow(this.context, { height: 383, fullHeight: true }, () => (
      <ConfirmCompleteSheet detail={this.detail} />
    )).then((result) => {
      if (result === CONFIRMED) onConfirm?.();
    });
  }
}
