// The HTTP proxy setting: stored, and taken by the REST client when it is next made. Neither the
// web view nor the phones' native HTTP lets the app send its own requests through a proxy, so
// the page says that the setting is kept but not applied.
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { cssColor, PavColors } from '../../../common/colors';
import { showToast } from '../../../common/funs';
import { HttpUtil } from '../../../common/http/httputil';
import { InputRules, type InputRule } from '../../../common/utils/input_formatter';
import { px } from '../../../common/utils/screen_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { Configure } from '../../../configure';
import { proxySupported } from '../../../platform/proxy';
import { definePage, usePage } from '../../../base/page_kit';
import { FormattedInput } from '../../../widgets/formatted_input';
import { NO_PROXY_FORM, proxySave, storedProxyForm, type ProxyForm } from './proxy_setting';
import { SettingButton, SettingRow } from './settings_rows';
import './settings_input.css';
import { PageColumn } from '../../components/page_frames';

/**
 * Both rules are made once for the module, so each render hands the fields the same rule objects.
 */
const IP_RULE = InputRules.ipAddress();
const PORT_RULE = InputRules.digits();

export default definePage('/setProxy', function SetProxyPage() {
  const [form, setForm] = useState<ProxyForm>(NO_PROXY_FORM);
  // Merges into the latest form, not the one of this render, so two edits made before the next
  // render do not undo each other.
  const edit = (change: Partial<ProxyForm>) => setForm((f) => ({ ...f, ...change }));
  const page = usePage('/setProxy', {
    // Reads the three values side by side and sets them in one update, so the switch and the
    // fields change together. A value that is empty in the store leaves what the form already
    // holds.
    initData: async () => {
      const [address, ip, port] = await Promise.all([
        SharedPreferencesUtil.getString(PrefKeys.proxyAddress),
        SharedPreferencesUtil.getString(PrefKeys.proxyAddressIp),
        SharedPreferencesUtil.getString(PrefKeys.proxyAddressPort),
      ]);
      setForm((f) => storedProxyForm(f, { address, ip, port }));
    },
  });

  const commit = async () => {
    // The form is judged before anything is changed: a refusal shows its toast and leaves
    // Configure, the store and the page as they were.
    const save = proxySave(form);
    if ('toast' in save) {
      showToast(save.toast);
      return;
    }
    if (save.on) {
      // Configure is what the running app goes by, the stored values are what this page reads when
      // it opens again; both have to be set.
      Configure.isProxy = true;
      Configure.proxyAddress = save.address;
      await Promise.all([
        SharedPreferencesUtil.saveString(PrefKeys.proxyAddressIp, save.ip),
        SharedPreferencesUtil.saveString(PrefKeys.proxyAddressPort, save.port),
        SharedPreferencesUtil.saveString(PrefKeys.proxyAddress, save.address),
      ]);
    } else {
      Configure.isProxy = false;
      await SharedPreferencesUtil.saveString(PrefKeys.proxyAddress, '');
    }
    // The next request makes a new client with the setting.
    HttpUtil.drop();
    // Comes after the awaited writes, so the page closes once the setting is stored.
    page.finish();
  };

  // The note depends on proxySupported() alone; saving works the same with or without it.
  return page.state.build(
    <PageColumn context={page.context} title="设置代理" pageColor="#f3f3f3">
      <SettingRow label="使用代理">
        <Switch
          aria-label="使用代理"
          checked={form.useProxy}
          onChange={(useProxy) => edit({ useProxy })}
          style={{ '--checked-color': cssColor(PavColors.themeColor) }}
        />
      </SettingRow>
      <ProxyField
        label="IP"
        hint="请输入IP"
        inputMode="decimal"
        rule={IP_RULE}
        disabled={!form.useProxy}
        value={form.ip}
        onChange={(ip) => edit({ ip })}
      />
      <ProxyField
        label="端口号"
        hint="请输入端口号"
        inputMode="numeric"
        rule={PORT_RULE}
        disabled={!form.useProxy}
        value={form.port}
        onChange={(port) => edit({ port })}
      />
      {proxySupported() ? null : (
        <div
          className="proxy-note"
          style={{ padding: `${px(10)} ${px(15)} 0`, fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}
        >
          当前平台不支持为应用单独设置代理，设置仅保存，请求仍直接连接。
        </div>
      )}
      <SettingButton text="保存" fontSize={18} onPress={() => void commit()} />
    </PageColumn>,
  );
});

/** A field of the proxy; grey and not editable while the switch is off. */
function ProxyField({
  label,
  hint,
  inputMode,
  rule,
  disabled,
  value,
  onChange,
}: {
  /**
   * Also the input's accessible name, because SettingRow shows the label in a plain span that is
   * tied to no input.
   */
  label: string;
  hint: string;
  /**
   * Picks the on-screen keyboard and restricts nothing; the rule does the filtering.
   */
  inputMode: 'decimal' | 'numeric';
  /**
   * Applied by FormattedInput before the text reaches the form: with PORT_RULE, 88x88 arrives as
   * 8888.
   */
  rule: InputRule;
  disabled: boolean;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <SettingRow label={label}>
      <FormattedInput
        className="setting-input"
        aria-label={label}
        placeholder={hint}
        inputMode={inputMode}
        disabled={disabled}
        rule={rule}
        value={value}
        onChangeText={onChange}
      />
    </SettingRow>
  );
}
