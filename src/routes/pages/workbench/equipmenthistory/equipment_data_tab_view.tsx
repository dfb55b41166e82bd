// A task tab of the equipment data page: the device's tasks of one kind; a row opens the task's
// read-only detail (an H5 page for point inspections and repairs).
import { openFrom } from '../../../../base/page_kit';
import { ApiRequest } from '../../../../api/api_request';
import type { EquipmentTaskListQuery } from '../../../../api/params/equipment_params';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { TaskType } from '../../../../constant/enum';
import type { TaskModel } from '../../../../models/task_model';
import { usePageContext, type PageContext } from '../../../navigator';
import { EquipmentTabList } from './equipment_tab_list';
import { TaskRow } from './equipment_tab_rows';

/** One page of the device's tasks of `kind`, the filter's entries after the four keys. */
export function equipmentTaskQuery(
  kind: TaskType,
  deviceId: string,
  pageNum: number,
  pageSize: number,
  filter: object,
): EquipmentTaskListQuery {
  return { taskType: kind.code, deviceId, pageNum, pageSize, ...filter };
}

function openTask(context: PageContext, kind: TaskType, task: TaskModel): void {
  const id = task.id == null ? '' : String(task.id);
  switch (kind) {
    case TaskType.pointInspection:
      void RoutersUtils.goPointInspectionDetailPage(context, id, task.name ?? '');
      break;
    case TaskType.regularCheck:
      void openFrom(context)('/regularCheckTaskDetail', { id, isComplete: true });
      break;
    case TaskType.inspection:
      void openFrom(context)('/inspectionTaskDetail', { id, detailId: id, isComplete: true });
      break;
    case TaskType.maintenance:
      void openFrom(context)('/maintenanceTaskDetail', { id, isComplete: true });
      break;
    default:
      void RoutersUtils.goMaintainDetailPage(context, id);
  }
}

export function EquipmentDataTabView({ kind, deviceId }: { kind: TaskType; deviceId: string }) {
  const context = usePageContext();
  return (
    <EquipmentTabList<TaskModel>
      kind={kind}
      deviceId={deviceId}
      load={(pageNum, pageSize, filter) =>
        new ApiRequest().getEquipmentTaskList(equipmentTaskQuery(kind, deviceId, pageNum, pageSize, filter))
      }
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => <TaskRow kind={kind} task={row} onTap={() => openTask(context, kind, row)} />}
    />
  );
}
