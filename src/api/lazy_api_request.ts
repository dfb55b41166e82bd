// The REST catalogue for the modules of the first screen: they draw before they ask the server
// for anything, so the catalogue, its records and the HTTP client load once the first frame is
// on screen, not before it. Everywhere else `new ApiRequest()` is used as usual.
import { showToast } from '../common/funs';
import { LogUtil } from '../common/utils/logutil';
import type * as ApiRequestModule from './api_request';
import type { ApiRequest } from './api_request';

type Catalogue = typeof ApiRequestModule;

let loading: Promise<Catalogue> | undefined;

function catalogue(): Promise<Catalogue> {
  loading ??= import('./api_request').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

/**
 * Runs `call` on a new `ApiRequest` once the catalogue is here. When it cannot be loaded (a
 * broken connection in the browser build) the call ends in `empty`, after the network toast, as a
 * request that failed in transport does.
 */
export async function withApiRequest<T>(call: (api: ApiRequest) => Promise<T>, empty: T): Promise<T> {
  let module: Catalogue;
  try {
    module = await catalogue();
  } catch (e) {
    LogUtil.d(`接口模块加载失败: ${String(e)}`);
    showToast('网络错误，请稍后再试');
    return empty;
  }
  return call(new module.ApiRequest());
}
