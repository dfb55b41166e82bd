// Gives the REST client its settings from the app's state: the environment's base address, the
// client id, the proxy, and the login session read at each request.
import { setHttpSettingsSource } from '../common/http/http_settings';
import { BuildSettings } from '../build_settings';
import { Configure } from '../configure';
import { Global } from '../global';
import { ApiService } from './api_service';

export function configureHttp(): void {
  setHttpSettingsSource(() => ({
    baseUrl: ApiService.baseUrl(),
    clientId: BuildSettings.clientId,
    proxy: Configure.isProxy ? Configure.proxyAddress : undefined,
    session: () => ({
      accessToken: Global.token?.access_token,
      userId: Global.user?.userId,
      projectId: Global.project?.id,
      versionName: Global.versionName,
      versionCode: Global.versionCode,
    }),
  }));
}
