// A team leader's daily roll call of their department: today's counters, each person marked
// arrived or not, and the day closed with "完成点名". A changed arrived count goes to the home
// dashboard ("到岗员工") on the event bus.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { DialogUtil } from '../../../../common/utils/dialogutil';
import { EventBus } from '../../../../common/utils/eventbus';
import { px } from '../../../../common/utils/screen_util';
import { LumDateUtil } from '../../../../common/time/time_util';
import { Global } from '../../../../global';
import { RollCallCount, type RollCallModel } from '../../../../models/organization_model';
import { TitleBar } from '../../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import { RollCallCounters } from './roll_call_counters';
import { attendanceOf, AttendanceLabel, RollCallPersonRow } from './roll_call_person_row';

/**
 * Built once when the module loads and shared by the finish button and by every MarkButton of an
 * absent person.
 */
const BLUE = `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`;
const GREY = cssColor(PavColors.color_d6d);

export default definePage('/rollCall', function RollCallPage() {
  const page = usePage('/rollCall', {
    // Both functions are constants assigned further down in this component, so this callback must
    // not run before the render has passed them.
    initData: () => {
      void getCount();
      void getList();
    },
  });
  const { state } = page;
  const [finished, setFinished] = useState(false);
  // A blank count serves until the first reply, and it is also what `held` starts from, so the
  // first reply is compared with it.
  const [count, setCount] = useState<RollCallCount>(() => RollCallCount.create());
  const [rows, setRows] = useState<RollCallModel[]>([]);
  // The counters the last applied reply brought, read at once by the next reply.
  const held = useRef(count);
  // Only the latest request of each kind is applied; an older reply would bring older counts.
  const countTurn = useRef(0);
  const listTurn = useRef(0);
  // Covers the time from the tap on the finish button to the end of the request. A ref changes at
  // once, whereas a state would still read false for a second tap before the next render.
  const finishing = useRef(false);
  const deptId = Global.user?.deptId;

  // Loads the counters and whether the day is closed. It runs at the start and again after each
  // successful mark, so several requests can be under way together.
  const getCount = async () => {
    const turn = ++countTurn.current;
    const reply = await new ApiRequest().getRollCallUserCount({ deptId });
    // This check stands before the event and the setters, so a dropped reply has no effect at all.
    // With turns 2 and 3 under way, the reply to turn 2 finds 3 in the ref and is ignored. A
    // missing reply leaves the present counters standing.
    if (!reply || turn !== countTurn.current || !state.alive()) return;
    // The comparison uses the ref because `count` in this closure is the value of the render that
    // started the request. A reply without an arrived count sends no event.
    if (reply.rsignInNum != null && reply.rsignInNum !== held.current.rsignInNum) {
      EventBus.emit('action_sign_in_count', reply.rsignInNum);
    }
    // Must follow the comparison above; set earlier, the reply would be compared with itself and
    // no change would be announced.
    held.current = reply;
    // The server's word replaces the local flag in both directions: any value but the string '1'
    // opens the roll call again.
    setFinished(reply.finishSign === '1');
    setCount(reply);
  };

  const getList = async () => {
    const turn = ++listTurn.current;
    const list = await page.withLoading(() => new ApiRequest().getRollCallList({ deptId }));
    if (turn !== listTurn.current || !state.alive()) return;
    // An empty reply keeps the people already shown.
    if (list && list.length > 0) setRows(list);
  };

  // Switches one person between arrived and not arrived. The server is told first, so a refused
  // request leaves the row as it was.
  const mark = async (row: RollCallModel) => {
    if (finished || attendanceOf(row.signIn) === 'dispatched') return;
    // 1 becomes 0, and 0 or a missing value becomes 1. A 2 does not get this far, since
    // attendanceOf reads it as dispatched.
    const signIn = row.signIn === 1 ? 0 : 1;
    const ok = await new ApiRequest().rollCallSign({ id: row.id, userId: row.userId, signIn });
    if (!ok || !state.alive()) return;
    // Works on the rows held at this moment, because a list reply may have replaced them during
    // the request. Only the marked row is copied.
    setRows((all) => all.map((r) => (r.id === row.id ? { ...r, signIn } : r)));
    // The totals are fetched rather than counted here, and this call is also what announces a
    // changed arrived count.
    void getCount();
  };

  // Closes the day after a confirmation. A failed request leaves the roll call open, and the
  // button can be pressed again.
  const finish = async () => {
    if (finished || finishing.current) return;
    finishing.current = true;
    try {
      // Only an explicit true goes on; any other result of the dialog ends here, and the finally
      // block still releases the guard.
      if ((await DialogUtil.showAlertDialog(page.context, '确定要完成点名？')) !== true) return;
      if (!(await new ApiRequest().rollCallComplete()) || !state.alive()) return;
      // From the next render the mark buttons give way to plain labels, and `finished` takes over
      // from the ref in stopping further taps.
      setFinished(true);
      void getList();
    } finally {
      finishing.current = false;
    }
  };

  return state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar
        context={page.context}
        title="点名签到"
        rightTitle="记录"
        rightTitleColor={PavColors.themeFontColor}
        onPressRightTitle={() => void page.open('/rollCallRecord')}
      />
      <div
        className="roll-call-card"
        style={{
          margin: `${px(10)} ${px(15)}`,
          padding: `${px(15)} 0 ${px(18)}`,
          borderRadius: px(8),
          background: `linear-gradient(to bottom, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
        }}
      >
        <div style={{ padding: `0 ${px(15)} ${px(12)}`, fontSize: px(13), color: cssColor(PavColors.white70Color) }}>
          {LumDateUtil.formatDate(new Date(), 'yyyy年MM月dd日')}
        </div>
        <RollCallCounters count={count} tone="card" />
      </div>
      <div className="roll-call-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <ViewStateEmptyWidget topMargin={124} />
        ) : (
          rows.map((row, i) => (
            <RollCallPersonRow
              key={String(row.id ?? i)}
              person={row}
              nameExtra={row.reinforceFlag === 1 ? <ReinforcementChip /> : null}
              trailing={
                finished ? <AttendanceLabel signIn={row.signIn} /> : <MarkButton row={row} onPress={() => mark(row)} />
              }
            />
          ))
        )}
      </div>
      <div style={{ padding: `${px(10)} ${px(15)} ${px(20)}` }}>
        <button
          type="button"
          className="roll-call-finish"
          onClick={() => void finish()}
          style={{
            width: '100%',
            height: px(45),
            border: 'none',
            borderRadius: px(45),
            background: finished ? GREY : BLUE,
            color: '#fff',
            fontSize: px(16),
            fontWeight: 500,
          }}
        >
          {finished ? '今日点名已完成' : '完成点名'}
        </button>
      </div>
    </div>,
  );
});

function ReinforcementChip() {
  return (
    <span
      className="reinforcement-chip"
      style={{
        padding: `${px(1)} ${px(6)}`,
        borderRadius: px(2),
        background: cssColor(PavColors.theme10Color),
        color: cssColor(PavColors.themeColor),
        fontSize: px(11),
      }}
    >
      增援人员
    </span>
  );
}

/** While the roll call is open: "已到岗" and "已增派" on grey, "到岗" on blue. */
function MarkButton({ row, onPress }: { row: RollCallModel; onPress: () => void }) {
  // A missing or unknown `signIn` comes out as absent and gets the blue button. The button of a
  // dispatched person still calls `onPress`, but `mark` returns without a request.
  const attendance = attendanceOf(row.signIn);
  const text = { arrived: '已到岗', dispatched: '已增派', absent: '到岗' }[attendance];
  return (
    <button
      type="button"
      className="roll-call-mark"
      onClick={onPress}
      style={{
        width: px(80),
        height: px(30),
        flexShrink: 0,
        border: 'none',
        borderRadius: px(30),
        background: attendance === 'absent' ? BLUE : GREY,
        color: '#fff',
        fontSize: px(14),
      }}
    >
      {text}
    </button>
  );
}
