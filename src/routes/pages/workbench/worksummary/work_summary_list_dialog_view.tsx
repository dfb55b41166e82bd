// The submission states of a team's work summaries, in a dialog: who has handed theirs in.
// The people are fixed samples, as on the work summary page.
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { PersonHead } from '../../../components/person_row_parts';
import { useOverlayClose } from '../../../../widgets/overlay';
import { RivScrollBar } from '../../../../widgets/RivScrollBar';
import { SamplePersonName, TeamChip } from './work_summary_person';

/**
 * The number of sample rows; the counts on the work summary page's bar are written there
 * separately and do not follow it.
 */
const ROWS = 6;

/**
 * Centres itself in its positioned parent: left and top put its corner at the middle, and the
 * transform pulls it back by half its own size. Width and height are fixed, so more rows would
 * lengthen the scrolling and not the dialog.
 */
export function WorkSummaryListDialogView() {
  // The dialog holds no open or closed state of its own; the overlay that shows it supplies the
  // function that takes it away.
  const close = useOverlayClose();
  // The header keeps its height and the list takes the rest. minHeight 0 allows that rest to be
  // smaller than the rows, so they scroll inside it instead of being cut off by the dialog's
  // hidden overflow. The rows alternate by index: 0, 2 and 4 are not submitted, 1, 3 and 5 are,
  // which is the order the test expects.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="工作总结提交状态"
      className="work-summary-list-dialog"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: px(315),
        height: px(420),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: px(10),
        overflow: 'hidden',
      }}
    >
      <div
        style={{ position: 'relative', flexShrink: 0, padding: `${px(18)} ${px(15)} ${px(10)}`, textAlign: 'center' }}
      >
        <span style={{ fontSize: px(16), fontWeight: 700, color: cssColor(PavColors.boldFontColor) }}>
          工作总结提交状态
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            position: 'absolute',
            right: px(10),
            top: px(14),
            border: 'none',
            background: 'transparent',
            padding: px(4),
          }}
        >
          <img
            src="images/icon_close_x.png"
            alt=""
            draggable={false}
            style={{ width: px(18), height: px(18), display: 'block' }}
          />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RivScrollBar
          marginTop={10}
          marginBottom={10}
          marginRight={4}
          thumbHeight={40}
          thumbWidth={3}
          trackWidth={3}
          thumbColor={PavColors.hintFountColor}
          builder={() => (
            <div className="work-summary-states" style={{ height: '100%', overflowY: 'auto' }}>
              {Array.from({ length: ROWS }, (_, i) => (
                <StateRow key={i} submitted={i % 2 === 1} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * One flag sets both the wording and the colour, so the two cannot disagree: bold colour with
 * "已提交", hint colour with "未提交". The middle column takes the free width and thereby keeps the
 * state at the right edge.
 */
function StateRow({ submitted }: { submitted: boolean }) {
  return (
    <div
      className="work-summary-state"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(12)} ${px(18)}`,
        borderBottom: `${px(1)} solid ${cssColor(PavColors.dividerF4Color)}`,
      }}
    >
      <PersonHead url="" size={36} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: px(4) }}>
        <SamplePersonName />
        <TeamChip>检修班组-技术员</TeamChip>
      </div>
      <span
        className="submission-state"
        style={{ fontSize: px(14), color: cssColor(submitted ? PavColors.boldFontColor : PavColors.hintTxFountColor) }}
      >
        {submitted ? '已提交' : '未提交'}
      </span>
    </div>
  );
}
