// The entry point: fixes orientation, picks the environment and proxy, loads the stored login
// state, then starts the application view.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
// By their own paths: the library's index would take every component into the first screen.
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Configure, appTitle } from './configure';
import { Global, hasLoginToken } from './global';
import { Env } from './constant/enum';
import { SharedPreferencesUtil, PrefKeys } from './common/utils/shared_preferences_util';
import { afterPaint } from './common/utils/after_paint';
import { updateScreenScale } from './common/utils/screen_util';
import { PavColors, cssColor } from './common/colors';
import { preloadToast } from './common/funs';
import { ApiService } from './api/api_service';
import { checkCipherSettings } from './common/utils/aes_settings';
import { configureHttp } from './api/http_setup';
import { preloadApiRequests } from './api/api_request';
import { AppNavigator } from './routes/navigator';
import { appRoutes } from './routes/routes';
import { installHostedViews } from './hosted_view_table';
import { lockPortrait, setAppTitle } from './platform/system_ui';
import { rememberFirstScreen } from './platform/first_screen_hint';
import { registerPhotoGallery } from './widgets/register_photo_gallery';
import { AppErrorBoundary, StartupErrorPage } from './startup_error_page';
import './main.css';

/** The development set-up: network state 1 at once, then the stored developer addresses. */
export async function initDevConfigure(): Promise<void> {
  Configure.networkState = 1;
  Configure.devIp = await SharedPreferencesUtil.getDevIp();
  Configure.devH5 = await SharedPreferencesUtil.getDevH5();
}

/** Switches the stored proxy on; an absent or empty text leaves it off. */
export async function initProxy(): Promise<void> {
  const text = await SharedPreferencesUtil.getString(PrefKeys.proxyAddress);
  if (text) {
    Configure.isProxy = true;
    Configure.proxyAddress = text;
  }
}

/**
 * The shell alone when a token is stored, else the login page over the shell (the test of
 * `LoginManager.isLogin`, without loading the REST catalogue before the first screen).
 */
export function initialRoute(): '/' | '/login' {
  return hasLoginToken() ? '/' : '/login';
}

/** Phones are narrow; a wider browser window shows the app at phone width. */
const MAX_APP_WIDTH = 480;

/** The root view: screen scaling, zh-CN, theme, and the navigator. */
export function MyApp() {
  // The initial route is decided once; later logins and logouts navigate.
  const [route] = useState(initialRoute);
  useEffect(loadAfterFirstScreen, []);
  useEffect(() => {
    const update = () => updateScreenScale(Math.min(window.innerWidth, MAX_APP_WIDTH));
    // The scale was set before the first render; a width that changed since is taken once the
    // first frame is on screen (reading the width now would lay the new page out twice).
    const cancel = afterPaint(update);
    window.addEventListener('resize', update);
    return () => {
      cancel();
      window.removeEventListener('resize', update);
    };
  }, []);
  const theme = cssColor(PavColors.themeColor);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="pav-app" style={{ maxWidth: MAX_APP_WIDTH, ['--adm-color-primary' as string]: theme }}>
        <AppNavigator initialRoute={route} />
      </div>
    </ConfigProvider>
  );
}

export type Render = (app: React.ReactElement) => void;

const renderIntoRoot: Render = (app) => {
  createRoot(document.getElementById('root')!).render(app);
};

export async function main(render: Render = renderIntoRoot): Promise<void> {
  // A build whose token cipher settings are unusable could not open one H5 page logged in.
  checkCipherSettings();
  // The stored login state is read while the environment is settled; neither needs the other.
  const stored = Global.init();
  const env = await Configure.getEnv();
  // The developer addresses and the proxy are read side by side with the login state, and all
  // of them before the view starts: the API address is taken once, at the first request.
  const reads: Promise<void>[] = [stored, initProxy()];
  switch (env) {
    case Env.dev:
      reads.push(initDevConfigure());
      break;
    case Env.test:
      Configure.networkState = 2;
      break;
    case Env.stage:
      Configure.networkState = 3;
      break;
    default:
      Configure.networkState = 4;
  }
  await Promise.all(reads);
  configureHttp();
  installHostedViews();
  registerPhotoGallery();
  // The first page's module arrives before it is drawn, so it never shows empty; the shell under
  // the login page comes once that page is on screen.
  await appRoutes.prepare(initialRoute()).catch(() => undefined);
  updateScreenScale(Math.min(window.innerWidth, MAX_APP_WIDTH));
  void setAppTitle(appTitle());
  // Read-only facts of this run, for diagnostics and the end-to-end tests.
  document.documentElement.dataset.env = Configure.env;
  document.documentElement.dataset.apiBase = ApiService.baseUrl();
  render(<MyApp />);
}

/**
 * What the first screen did not need, once it is drawn and the browser is idle: the toast view,
 * the REST catalogue, and the browser's orientation lock (the phones fix portrait in their manifests; a browser
 * refuses the lock outside full screen, which costs a frame's worth of time).
 */
function loadAfterFirstScreen(): void {
  const load = () => {
    // A login stored or cleared outside the app's own saving still gives the right hint next time.
    rememberFirstScreen(hasLoginToken() ? 'shell' : 'login');
    void lockPortrait();
    void preloadToast().catch(() => undefined);
    void preloadApiRequests().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 500);
}

/**
 * The start-up as the entry point runs it: a failure shows the error page with its restart
 * button instead of an empty screen (stored entries that cannot be read already read as empty).
 */
export function start(render: Render = renderIntoRoot): Promise<void> {
  return main((app) => render(<AppErrorBoundary>{app}</AppErrorBoundary>)).catch((error: unknown) => {
    console.error('start-up failed', error);
    render(<StartupErrorPage />);
  });
}
