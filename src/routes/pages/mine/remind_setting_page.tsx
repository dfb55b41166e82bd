// One switch, "消息通知", kept on the device; on until the user turns it off.
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { cssColor, PavColors } from '../../../common/colors';
import { LoginManager } from '../../../common/utils/login_manager';
import { px } from '../../../common/utils/screen_util';
import { definePage, usePage } from '../../../base/page_kit';
import { PageColumn } from '../../components/page_frames';

/**
 * The switch is controlled by `on`: the stored setting is read into it once at loading, and after
 * that `change` sets it and writes it back.
 */
export default definePage('/remindSetting', function RemindSettingPage() {
  // A stand-by value until isSetMsg answers. On a fresh installation the answer is true, so the
  // default of on comes from there and not from this line.
  const [on, setOn] = useState(false);
  const page = usePage('/remindSetting', {
    initData: async () => setOn(await LoginManager.isSetMsg()),
  });
  // The state is set first, so the switch moves at once; the write to the device runs on without
  // being awaited.
  const change = (value: boolean) => {
    setOn(value);
    void LoginManager.setMsg(value);
  };
  return page.state.build(
    <PageColumn context={page.context} title="提醒设置">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: px(10),
          padding: `${px(14)} ${px(15)}`,
          background: '#fff',
        }}
      >
        <span style={{ fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>消息通知</span>
        <Switch
          aria-label="消息通知"
          checked={on}
          onChange={change}
          style={{ '--checked-color': cssColor(PavColors.themeColor) }}
        />
      </div>
    </PageColumn>,
  );
});
