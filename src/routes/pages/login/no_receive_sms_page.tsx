// Why an SMS code may not arrive: fixed hints, opened from the login page's SMS mode.
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { definePage, usePage } from '../../../base/page_kit';
import { PageColumn } from '../../components/page_frames';

/**
 * The first entry is the lead-in sentence; the others carry their numbers in the text, so a new
 * order means renumbering by hand. The page draws index 0 without a top margin and uses each
 * string as its React key, so no two entries may be equal.
 */
const HINTS = [
  '若您收不到验证码，请确认是否存在以下状况：',
  '1.请检查短信是否归类到垃圾通知。',
  '2.请检查短信是否被手机安全软件拦截。',
  '3.手机收件箱过满或内存不够，请清理收件箱后重启手机。',
  '4.您所处地区信号不好或接收短信时手机处于关机状态。',
  '5.若您使用双卡双待手机，请检查AB卡是否正确安放 (可尝试更换AB卡位置)。',
  '6.若您长时间未关机，请尝试关机重启。',
  '7.请检查手机是否欠费。',
];

/**
 * Hints that outgrow the box scroll inside it, since it takes the free height and has its own
 * overflow.
 */
export default definePage('/noReceiveSms', function NoReceiveSmsPage() {
  const page = usePage('/noReceiveSms');
  return page.state.build(
    <PageColumn context={page.context} title="收不到验证码说明">
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(24)} ${px(16)}` }}>
        {HINTS.map((text, i) => (
          <p
            key={text}
            style={{
              margin: `${i === 0 ? 0 : px(20)} 0 0`,
              fontSize: px(14),
              fontWeight: 400,
              lineHeight: 1.42,
              color: cssColor(PavColors.boldFontColor),
            }}
          >
            {text}
          </p>
        ))}
      </div>
    </PageColumn>,
  );
});
