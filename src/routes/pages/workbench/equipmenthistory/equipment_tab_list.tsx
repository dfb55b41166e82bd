// The list of one equipment data tab: the filter block, then the rows page by page. It asks for
// its first page as soon as it is built (the first time its tab shows) and keeps its rows, page
// and filter while the page keeps it; a filter replaces the last one and reloads from page 1.
// It scrolls with the page, which owns the scrolling (the header card scrolls away above it).
import { useEffect, useRef, type Key, type ReactNode } from 'react';
import type { EquipmentTabFilter } from '../../../../api/params/equipment_params';
import { usePagedList } from '../../../../base/paged_list';
import { px } from '../../../../common/utils/screen_util';
import type { TaskType } from '../../../../constant/enum';
import { RefreshListView } from '../../../../widgets/refresh_list_view';
import { EquipmentDataTabFilterView } from './equipment_data_tab_filter_view';

export interface EquipmentTabListProps<T> {
  kind: TaskType;
  deviceId: string;
  /** One page with the filter's six keys (empty before the first "查询"). */
  load: (pageNum: number, pageSize: number, filter: Partial<EquipmentTabFilter>) => Promise<T[] | undefined>;
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => Key;
}

export function EquipmentTabList<T>({ kind, deviceId, load, renderRow, rowKey }: EquipmentTabListProps<T>) {
  const filter = useRef<Partial<EquipmentTabFilter>>({});
  const list = usePagedList<T>({
    load: (pageNum, pageSize) => load(pageNum, pageSize, filter.current),
    onRefreshFailure: 'clear',
  });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page, once, when the tab is built
  useEffect(() => void list.refresh(), []);

  const applyFilter = (next: EquipmentTabFilter) => {
    filter.current = next;
    void list.refresh();
  };

  return (
    <RefreshListView
      list={list}
      header={<EquipmentDataTabFilterView kind={kind} deviceId={deviceId} onFilter={applyFilter} />}
      rowKey={rowKey}
      renderRow={(row) => renderRow(row)}
      style={{ height: 'auto', overflowY: 'visible', paddingBottom: px(10) }}
    />
  );
}
