// The HTTP proxy setting: stored, and taken by the REST client when it is next made. Neither the
// web view nor the phones' native HTTP lets the app send its own requests through a proxy, so
// the page says that the setting is kept but not applied.
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { cssColor, PavColors } from '../../../common/colors';
import { showToast } from '../../../common/funs';
import { HttpUtil } from '../../../common/http/httputil';
import { InputRules } from '../../../common/utils/input_formatter';
import { px } from '../../../common/utils/screen_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { TextUtils } from '../../../common/utils/text_utils';
import { Configure } from '../../../configure';
import { proxySupported } from '../../../platform/proxy';
import { definePage, usePage } from '../../../base/page_kit';
import { FormattedInput } from '../../../widgets/formatted_input';
import { TitleBar } from '../../../widgets/titlebar';
import { SettingButton, SettingRow } from './settings_rows';
import './settings_input.css';

const IP_RULE = InputRules.ipAddress();
const PORT_RULE = InputRules.digits();

export default definePage('/setProxy', function SetProxyPage() {
  const [useProxy, setUseProxy] = useState(false);
  const [ip, setIp] = useState('');
  const [port, setPort] = useState('');
  const page = usePage('/setProxy', {
    initData: async () => {
      const [address, storedIp, storedPort] = await Promise.all([
        SharedPreferencesUtil.getString(PrefKeys.proxyAddress),
        SharedPreferencesUtil.getString(PrefKeys.proxyAddressIp),
        SharedPreferencesUtil.getString(PrefKeys.proxyAddressPort),
      ]);
      if (TextUtils.isNotEmpty(address)) setUseProxy(true);
      if (TextUtils.isNotEmpty(storedIp)) setIp(storedIp);
      if (TextUtils.isNotEmpty(storedPort)) setPort(storedPort);
    },
  });

  const commit = async () => {
    if (useProxy) {
      const host = ip.trim();
      const number = port.trim();
      if (host === '') {
        showToast('请输入代理ip');
        return;
      }
      if (number === '') {
        showToast('请输入代理端口号');
        return;
      }
      const rule = `PROXY ${host}:${number}`;
      Configure.isProxy = true;
      Configure.proxyAddress = rule;
      await Promise.all([
        SharedPreferencesUtil.saveString(PrefKeys.proxyAddressIp, host),
        SharedPreferencesUtil.saveString(PrefKeys.proxyAddressPort, number),
        SharedPreferencesUtil.saveString(PrefKeys.proxyAddress, rule),
      ]);
    } else {
      Configure.isProxy = false;
      await SharedPreferencesUtil.saveString(PrefKeys.proxyAddress, '');
    }
    // The next request makes a new client with the setting.
    HttpUtil.drop();
    page.finish();
  };

  return page.state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f3f3f3' }}>
      <TitleBar context={page.context} title="设置代理" />
      <SettingRow label="使用代理">
        <Switch
          aria-label="使用代理"
          checked={useProxy}
          onChange={setUseProxy}
          style={{ '--checked-color': cssColor(PavColors.themeColor) }}
        />
      </SettingRow>
      <SettingRow label="IP">
        <FormattedInput
          className="setting-input"
          aria-label="IP"
          placeholder="请输入IP"
          inputMode="decimal"
          disabled={!useProxy}
          rule={IP_RULE}
          value={ip}
          onChangeText={setIp}
        />
      </SettingRow>
      <SettingRow label="端口号">
        <FormattedInput
          className="setting-input"
          aria-label="端口号"
          placeholder="请输入端口号"
          inputMode="numeric"
          disabled={!useProxy}
          rule={PORT_RULE}
          value={port}
          onChangeText={setPort}
        />
      </SettingRow>
      {proxySupported() ? null : (
        <div
          className="proxy-note"
          style={{ padding: `${px(10)} ${px(15)} 0`, fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}
        >
          当前平台不支持为应用单独设置代理，设置仅保存，请求仍直接连接。
        </div>
      )}
      <SettingButton text="保存" fontSize={18} onPress={() => void commit()} />
    </div>,
  );
});
