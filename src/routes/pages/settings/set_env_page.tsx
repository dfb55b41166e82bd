// Which server the app talks to. The choice is stored and the app ends itself, so that the next
// start reads it (the environment never changes under a running app).
import { ApiService } from '../../../api/api_service';
import { DialogUtil } from '../../../common/utils/dialogutil';
import { SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { Configure } from '../../../configure';
import { Env } from '../../../constant/enum';
import { Global } from '../../../global';
import { exitApp } from '../../../platform/app_exit';
import { definePage, usePage } from '../../../base/page_kit';
import { showEnvChoiceDialog } from './env_choice_dialog';
import { SettingButton, SettingRow } from './settings_rows';
import { PageColumn } from '../../components/page_frames';

/** How long the app stays after a switch, in milliseconds. */
export const EXIT_DELAY_MS = 1000;

export default definePage('/setEnv', function SetEnvPage() {
  const page = usePage('/setEnv');

  const switchEnv = async () => {
    const devIp = (await SharedPreferencesUtil.getDevIp()) ?? ApiService.baseUrl();
    const devH5 = (await SharedPreferencesUtil.getDevH5()) ?? ApiService.baseH5Url();
    const choice = await showEnvChoiceDialog(page.context, devIp, devH5);
    if (!choice) return;
    const confirmed = await DialogUtil.showAlertDialog(
      page.context,
      `您确定要切换到${choice.env}环境？切换后需要重启才能生效。`,
      { title: '提示' },
    );
    if (confirmed !== true) return;
    await SharedPreferencesUtil.saveEnv(choice.env);
    if (choice.env === Env.dev) {
      await SharedPreferencesUtil.saveDevIp(choice.devIp);
      await SharedPreferencesUtil.saveDevH5(choice.devH5);
    }
    // An iOS simulator keeps running; the choice waits for its next start.
    if (!Global.isEmulator) setTimeout(() => void exitApp(), EXIT_DELAY_MS);
  };

  return page.state.build(
    <PageColumn context={page.context} title="设置环境" pageColor="#f3f3f3">
      <SettingRow label="当前环境">{Configure.env}</SettingRow>
      <SettingRow label="当前域名">{ApiService.baseUrl()}</SettingRow>
      <SettingRow label="当前h5域名">{ApiService.baseH5Url()}</SettingRow>
      <SettingButton text="切换环境" fontSize={17} onPress={() => void switchEnv()} />
    </PageColumn>,
  );
});
