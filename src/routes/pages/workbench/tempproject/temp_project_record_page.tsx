// The people the user's side sent to temporary projects on one day, with their number: a month
// calendar and the day's records page by page.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { Global } from '../../../../global';
import { RecordPersonnelModel } from '../../../../models/temp_project_model';
import { DividerView } from '../../../../widgets/divider_view';
import { PersonHead, PersonInfoChip, personRowStyle } from '../../../components/person_row_parts';
import { TableCalendarWidget } from '../../../../widgets/table_calendar_widget';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import { filterDayText } from '../../../components/filter_day';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';

export default definePage('/tempProjectRecord', function TempProjectRecordPage() {
  const page = usePage('/tempProjectRecord', { initData: (): Promise<void> => list.refresh() });
  // The function form reads the clock only on the first render. `focusedDay` decides what the
  // calendar shows, `selectedDay` which day is marked; both start as the same date and part when
  // the user turns the month.
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(focusedDay);
  // The day that requests use. A ref is needed because a state change is seen only after the next
  // render, while a tap refreshes the list at once and would otherwise ask for the previous day.
  const day = useRef(selectedDay);
  const [total, setTotal] = useState(0);
  // The total of the latest request only, like its rows.
  const turn = useRef(0);

  const { list } = useListPage<RecordPersonnelModel>(page, {
    load: async (pageNum, pageSize): Promise<RecordPersonnelModel[] | undefined> => {
      // Each request takes its number before the first await, so numbers follow the order of
      // asking and not that of the replies.
      const mine = ++turn.current;
      const env = await new ApiRequest().getTempProjectRecordPersonnelList({
        userId: Global.user?.userId,
        sendMoreDate: filterDayText(day.current),
        pageNum,
        pageSize,
      });
      // If day 2 is request 2 and day 3 is request 3, a late reply to 2 finds `turn.current` at 3
      // and leaves the total alone. A total given as "25" becomes 25, 25.9 becomes 25, and a
      // missing or non-numeric one becomes 0.
      if (mine === turn.current && page.alive()) setTotal(Math.trunc(Number(env?.total ?? 0)) || 0);
      // Undefined reports a failure to the list, unlike an empty array, which is a good reply
      // without rows.
      if (!env) return undefined;
      // A record the model cannot be built from yields an empty array here, which `flatMap` drops,
      // so one bad record does not cost the whole page.
      return (env.rows ?? []).flatMap((raw) => RecordPersonnelModel.tryFromJson(raw) ?? []);
    },
    // A failed first page counts as an empty day.
    onRefreshFailure: 'clear',
  });

  // Calendar and total form the list's header. Turning or picking a month sets `focusedDay` alone,
  // so the marked day, the rows and the total stay.
  const header = (
    <>
      <TableCalendarWidget
        context={page.context}
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        onDaySelected={(selected, focused) => {
          setSelectedDay(selected);
          setFocusedDay(focused);
          // Must come before the refresh, whose `load` reads this ref.
          day.current = selected;
          void list.refresh();
        }}
        onPageChanged={setFocusedDay}
        onMonthPicked={(year, month) => setFocusedDay(new Date(year, month - 1, 1))}
      />
      <div
        className="dispatch-total"
        style={{
          margin: `${px(10)} ${px(15)}`,
          padding: `${px(12)} 0`,
          borderRadius: px(6),
          textAlign: 'center',
          background: cssColor(PavColors.grayPopWindowBgColor),
          color: cssColor(PavColors.boldFontColor),
          fontSize: px(14),
        }}
      >
        增派人数 <span style={{ fontSize: px(20), fontWeight: 700 }}>{total}</span>
        <span style={{ fontWeight: 500 }}>人</span>
      </div>
      <DividerView color={PavColors.grayPageBgColor} height={10} />
    </>
  );

  // As ids may repeat or be missing, the index is part of the row key.
  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="增援记录"
      background="#fff"
      list={list}
      header={header}
      empty={<ViewStateEmptyWidget />}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => <DispatchRow record={row} />}
    />,
  );
});

/**
 * Shows one record and takes no taps. Missing texts turn into empty ones, so a record without
 * dates still shows the bare "～".
 */
function DispatchRow({ record }: { record: RecordPersonnelModel }) {
  const small = { fontSize: px(12), color: cssColor(PavColors.color_8f8) };
  return (
    <div className="dispatch-row" style={personRowStyle()}>
      <PersonHead url={record.avatar} size={40} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(5) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: px(6) }}>
          <span className="person-name" style={{ fontSize: px(15), color: cssColor(PavColors.boldBigFontColor) }}>
            {record.userName ?? ''}
          </span>
          <span style={small}>{record.projectTempName ?? ''}</span>
        </div>
        <PersonInfoChip>{record.userInfo ?? ''}</PersonInfoChip>
        <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>
          {`${record.startDate ?? ''}～${record.endDate ?? ''}`}
        </span>
      </div>
    </div>
  );
}
