// The roll call of any day, read only: a month calendar, the chosen day's counters and the
// attendance of each person of the leader's department.
import { useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { LumDateUtil } from '../../../../common/time/time_util';
import { Global } from '../../../../global';
import type { RollCallCount, RollCallModel } from '../../../../models/organization_model';
import { DividerView } from '../../../../widgets/divider_view';
import { TableCalendarWidget } from '../../../../widgets/table_calendar_widget';
import { TitleBar } from '../../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import { RollCallCounters } from './roll_call_counters';
import { AttendanceLabel, RollCallPersonRow } from './roll_call_person_row';

export default definePage('/rollCallRecord', function RollCallRecordPage() {
  const page = usePage('/rollCallRecord');
  const { state } = page;
  // Fixed at the first render, so the first request, the initial selection and the picker's start
  // month agree even if the page stays open past midnight.
  const [created] = useState(() => new Date());
  // The month on view is kept apart from the chosen day: turning pages or picking a month changes
  // only this one and sends no request.
  const [focusedDay, setFocusedDay] = useState(created);
  const [selectedDay, setSelectedDay] = useState(created);
  // Undefined means that there are no counters to show, which is not the same as zeros.
  const [count, setCount] = useState<RollCallCount>();
  const [rows, setRows] = useState<RollCallModel[]>([]);
  // Days may be tapped faster than the replies come: only the last day's reply is shown.
  const turn = useRef(0);

  // Loads one day into the counters and the rows. The day is a parameter because the state of the
  // current render may still hold the previous choice.
  const getList = async (day: Date) => {
    // Opening the page takes turn 1; quick taps on two days take 2 and 3. When the reply to 2
    // arrives, the ref holds 3 and the reply is dropped.
    const mine = ++turn.current;
    const record = await page.withLoading(() =>
      new ApiRequest().getRollCallRecordList({
        deptId: Global.user?.deptId,
        createDate: LumDateUtil.formatDate(day, 'yyyy-MM-dd'),
      }),
    );
    // Checked before both setters, so counters and people come from the same reply. An outdated
    // failure is dropped too and cannot clear the newer day.
    if (mine !== turn.current || !state.alive()) return;
    // Counters belong to their day: a day without them (or a failed request) shows none.
    setCount(record?.eamUserSignInCountVo);
    // An empty day has to replace the people shown, or those of the day chosen before would stand
    // under the new date.
    setRows(record?.eamUserSignInVos ?? []);
  };

  // Today's record at once, not after the page's usual start delay.
  const started = useRef(false);
  // The effect has no dependency list and so runs after every render; the ref limits it to one
  // request.
  useEffect(() => {
    if (started.current) return;
    // Set before the request, because the state changes that follow the reply render the page and
    // run this effect again.
    started.current = true;
    void getList(created);
  });

  return state.build(
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar context={page.context} title="签到记录" />
      <div className="roll-call-record" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TableCalendarWidget
          context={page.context}
          focusedDay={focusedDay}
          selectedDay={selectedDay}
          pickerStartDay={created}
          onDaySelected={(selected, focused) => {
            // A tap sets both days, so choosing a day of a neighbouring month also moves the
            // calendar to that month.
            setSelectedDay(selected);
            setFocusedDay(focused);
            // Takes the tapped day from the argument, as `selectedDay` keeps its old value until
            // the next render.
            void getList(selected);
          }}
          onPageChanged={setFocusedDay}
          onMonthPicked={(year, month) => setFocusedDay(new Date(year, month - 1, 1))}
        />
        <div
          style={{
            margin: `${px(10)} ${px(15)}`,
            padding: `${px(12)} 0`,
            borderRadius: px(6),
            background: cssColor(PavColors.grayPopWindowBgColor),
          }}
        >
          <RollCallCounters count={count} tone="strip" />
        </div>
        <DividerView color={PavColors.grayPageBgColor} height={10} />
        {rows.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          rows.map((row, i) => (
            <RollCallPersonRow
              key={String(row.id ?? i)}
              person={row}
              nameExtra={
                <span style={{ fontSize: px(12), color: cssColor(PavColors.color_8f8) }}>
                  {row.initiateProjectName ?? ''}
                </span>
              }
              trailing={<AttendanceLabel signIn={row.signIn} />}
            />
          ))
        )}
      </div>
    </div>,
  );
});
