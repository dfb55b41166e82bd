// "装置排序": the devices of an inspection task as rows to put in order by dragging them by their
// mark. The order lives as long as the page; "保存排序" keeps nothing yet.
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskCountModel } from '../../../../models/task_count_model';
import { FilledButton } from '../../../components/action_buttons';
import { TitleBar } from '../../../../widgets/titlebar';
import { dropPosition, reorder } from './device_part_sort';

/** Rows are known by their position, so that the numbers always run 1, 2, 3 from the top. */
const idOf = (position: number) => String(position);

export default definePage('/devicePartSort', function DevicePartSortPage() {
  // The arrow function puts off reading load until the callback runs. load is a const declared
  // further down, so passing it directly would throw a ReferenceError on render.
  const page = usePage('/devicePartSort', { initData: () => load() });
  // The array's order is the order on screen, and a row's index doubles as its drag id and React
  // key. After a move the keys stay in place and the records change places beneath them.
  const [rows, setRows] = useState<TaskCountModel[]>([]);
  // Each sensor has its own condition for starting a drag, so that a plain press does not count as
  // one. A pointer must move 5 px; a finger must rest for 150 ms without straying more than 8 px.
  // The keyboard sensor uses the sortable coordinate getter, so that arrow keys step from row to
  // row.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const load = (): Promise<void> =>
    page.withLoading(async () => {
      const list = await new ApiRequest().getInspectionTaskNumList({});
      // A missing or empty reply leaves the rows as they are. The page may have been left while
      // the request was under way, so alive is asked after the await and before the state is set.
      if (list && list.length > 0 && page.alive()) setRows(list);
    });

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // There is no target when the drag ends over nothing, and a row dropped on itself keeps its
    // place.
    if (!over || active.id === over.id) return;
    // Drag ids are positions written as text, so they convert straight back to indexes.
    const from = Number(active.id);
    // The updater form works on the latest list, not on the one from the render that created this
    // handler. With three rows, dragging 0 over 2 gives drop position 3, and reorder puts the row
    // last; dragging 2 over 0 gives 0, and it comes first.
    setRows((list) => reorder(list, from, dropPosition(from, Number(over.id))));
  };

  // The title bar keeps its place while the area below scrolls; minHeight 0 lets that area shrink
  // below its content's height. The button sits inside it, after the last row, and so scrolls
  // along with the rows.
  return page.state.build(
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <TitleBar context={page.context} title="装置排序" />
      <div
        className="device-part-sort-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${px(10)} ${px(15)}` }}
      >
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={rows.map((_, i) => idOf(i))} strategy={verticalListSortingStrategy}>
            {rows.map((row, i) => (
              <SortRow key={idOf(i)} position={i} deviceId={String(row.deviceId ?? '')} />
            ))}
          </SortableContext>
        </DndContext>
        <FilledButton
          className="save-sort"
          height={44}
          fontSize={16}
          onTap={() => {}}
          style={{ width: '100%', marginTop: px(20) }}
        >
          保存排序
        </FilledButton>
      </div>
    </div>,
  );
});

/** `deviceId` only marks the row for tests: the rows show sample texts. */
function SortRow({ position, deviceId }: { position: number; deviceId: string }) {
  // The id must be the one listed in the SortableContext's items for this position. Two refs are
  // needed because the whole row moves while only the button starts the drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: idOf(position),
  });
  // The transform moves a row without changing the layout. The dragged row gets a z-index to pass
  // above its neighbours, which works because the row is positioned. The listeners sit on the
  // button alone, so a swipe elsewhere on a row still scrolls the list; touchAction none stops the
  // browser from scrolling when the swipe starts on the button.
  return (
    <div
      ref={setNodeRef}
      className="sort-row"
      data-device={deviceId}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
        boxShadow: isDragging ? '0 4px 12px rgba(0, 0, 0, 0.12)' : undefined,
        marginBottom: px(10),
        padding: `${px(12)} ${px(15)}`,
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
      }}
    >
      <span
        className="sort-number"
        style={{
          minWidth: px(22),
          height: px(22),
          borderRadius: px(4),
          background: cssColor(PavColors.themeColor),
          color: '#fff',
          fontSize: px(13),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {position + 1}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(5) }}>
          <img src="images/icon_location.png" alt="" draggable={false} style={{ width: px(14), height: px(14) }} />
          <span style={{ fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>走形装置</span>
        </div>
        <div style={{ marginTop: px(6), fontSize: px(12), color: cssColor(PavColors.hintFountColor) }}>
          装置编码：3456453
        </div>
      </div>
      <button
        type="button"
        ref={setActivatorNodeRef}
        aria-label={`拖动第${position + 1}行`}
        {...attributes}
        {...listeners}
        style={{ border: 'none', background: 'transparent', padding: px(4), cursor: 'grab', touchAction: 'none' }}
      >
        <img src="images/icon_sort_mark.png" alt="" draggable={false} style={{ width: px(20), height: px(20) }} />
      </button>
    </div>
  );
}
