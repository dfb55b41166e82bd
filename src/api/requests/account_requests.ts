// REST operations of the account, login and app calls. Most are one line on the call frame;
// the login-state ones store what they fetch.
import { ApiService } from '../api_service';
import { checkReply, neverThrows, op, readDataList, readRecord, readRows, readSafely, send } from '../request_frame';
import { BuildSettings } from '../../build_settings';
import { Configure } from '../../configure';
import { Global, hasCurrentProject } from '../../global';
import { LoginWay } from '../../constant/enum';
import { EventBus } from '../../common/utils/eventbus';
import { SharedPreferencesUtil } from '../../common/utils/shared_preferences_util';
import { LogUtil } from '../../common/utils/logutil';
import { DownloadUtil } from '../../common/http/download_util';
import type { DownloadProgressCallback } from '../../common/callback/progress';
import type { JsonMap } from '../../models/record';
import { AuthToken } from '../../models/authToken';
import { ProjectModel } from '../../models/project_model';
import { SysDictData } from '../../models/sys_dict_data';
import { emptySysDictDataConfig } from '../../models/sys_dict_data_config';
import { User } from '../../models/user';
import { UploadImgModel } from '../../models/upload_img_model';
import { VersionInfo } from '../../models/version_info';
import type { EmptyQuery } from '../params/common_params';
import type { FeedbackBody, SaveUserinfoBody } from '../params/account_params';

/** Upload limits of the image form, in milliseconds. */
export const UPLOAD_TIMEOUT_MS = 10_000;

/** The client fields of the login, registration and password-reset bodies. */
function clientFields(): Record<string, string> {
  return {
    clientId: BuildSettings.clientId,
    clientKey: BuildSettings.clientKey,
    clientSecret: BuildSettings.clientKey,
    tenantId: '000000',
  };
}

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** First project of the list becomes the current one when none is chosen; a chosen one stays. */
async function getProjectList(query?: EmptyQuery): Promise<ProjectModel[] | undefined> {
  const r = checkReply(await send('get', ApiService.projectList, query ?? {}));
  if (r.kind !== 'ok') return undefined;
  const list = readDataList(ProjectModel, r.env);
  if (!list || list.length === 0) return undefined;
  if (!hasCurrentProject()) {
    Global.project = list[0];
    await SharedPreferencesUtil.saveProject(list[0]);
  }
  return list;
}

/** Longer access tokens are no server's: they would overflow every request's headers. */
export const MAX_ACCESS_TOKEN_LENGTH = 8 * 1024;

/** The login reply's token, refused unless its access token is a header-safe text of sane length. */
function usableToken(data: unknown): AuthToken {
  const token = AuthToken.fromJson(data);
  const t = token.access_token;
  if (typeof t !== 'string' || t === '' || t.length > MAX_ACCESS_TOKEN_LENGTH || !/^[\x21-\x7e]+$/.test(t)) {
    throw new TypeError(`no usable access_token (${typeof t}, ${String(t?.length ?? 0)} chars)`);
  }
  return token;
}

async function login(way: LoginWay, name: string, secret: string): Promise<boolean> {
  const body: Record<string, string> =
    way.code === LoginWay.pwdLogin.code
      ? { grantType: 'password', username: name, password: secret }
      : { grantType: 'sms', phonenumber: name, smsCode: secret };
  const r = checkReply(await send('post', ApiService.login, { ...body, ...clientFields() }));
  // A 204 brings no token: no login.
  if (r.kind !== 'ok') return false;
  const data = r.env.data;
  const token = data == null ? undefined : readSafely('AuthToken', () => usableToken(data));
  if (!token) return false;
  // The token is in place and stored before the project list is asked for, so that request is authorised.
  Global.token = token;
  await SharedPreferencesUtil.saveAuthToken(token);
  try {
    await getProjectList({});
  } catch (e) {
    // The project list does not decide the login.
    LogUtil.d(`登录后获取项目失败: ${String(e)}`);
  }
  EventBus.emit('action_login_success');
  return true;
}

async function register(phone: string, password: string): Promise<boolean> {
  const body = { grantType: 'password', phonenumber: phone, password, ...clientFields() };
  return checkReply(await send('post', ApiService.register, body)).kind !== 'empty';
}

async function forgetPwd(phone: string, smsCode: string, password: string): Promise<boolean> {
  const body = { grantType: 'sms', phonenumber: phone, smsCode, password, ...clientFields() };
  return checkReply(await send('post', ApiService.forgetPwd, body)).kind !== 'empty';
}

/**
 * Asks the separate SMS service for a login code. Its host is not the REST back end, so the
 * request carries none of the login credentials (token, user, project).
 */
async function getSmsCode(phone: string): Promise<boolean> {
  const query = { phones: phone, active: Configure.networkState === 4 ? 'prod' : 'dev' };
  const r = checkReply(await send('get', () => ApiService.smsCodeUrl, query, { withoutCredentials: true }));
  return r.kind === 'ok';
}

async function getCurrentUserInfo(): Promise<User | undefined> {
  const r = checkReply(await send('get', ApiService.currentUserInfo));
  if (r.kind !== 'ok') return undefined;
  const data = r.env.data;
  if (data == null) return undefined;
  const user = readSafely('User', () => {
    if (!isMap(data)) throw new TypeError('data is not an object');
    return data.user == null ? undefined : User.fromJson(data.user);
  });
  if (!user) return undefined;
  Global.user = user;
  await SharedPreferencesUtil.saveUserInfo(user);
  return user;
}

/** Rebuilds the dictionary and its three type lists; stored without waiting for the store. */
async function getSysDictData(): Promise<boolean> {
  const r = checkReply(await send('get', ApiService.sysDictDataList, { pageSize: 100 }));
  if (r.kind !== 'ok') return false;
  const rows = readRows(SysDictData, r.env);
  if (!rows) return false;
  const config = Global.sysDictDataConfig ?? emptySysDictDataConfig();
  const hidden: SysDictData[] = [];
  const cause: SysDictData[] = [];
  const control: SysDictData[] = [];
  for (const e of rows) {
    if (e.dictType === 'task_hidden_danger_type') hidden.push(e);
    else if (e.dictType === 'fault_cause_type') cause.push(e);
    else if (e.dictType === 'task_security_control_type') control.push(e);
  }
  config.task_hidden_danger_type = hidden;
  config.fault_cause_type = cause;
  config.task_security_control_type = control;
  config.rows = rows;
  Global.sysDictDataConfig = config;
  SharedPreferencesUtil.saveSysDictDataConfig(config).catch((e: unknown) => LogUtil.d(`字典保存失败: ${String(e)}`));
  return true;
}

/**
 * Uploads one image as the multipart field `file`; class-level (`ApiRequest.uploadImg`).
 * `bytes` are the image's bytes (or a Blob of them); `fileName` the last segment of its path.
 */
export const uploadImg = neverThrows(
  () => undefined,
  async (bytes: Uint8Array | ArrayBuffer | Blob, fileName: string): Promise<UploadImgModel | undefined> => {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart], { type: 'application/octet-stream' });
    const form = new FormData();
    form.append('file', blob, fileName);
    const r = checkReply(
      await send('post', ApiService.uploadImg, form, {
        sendTimeout: UPLOAD_TIMEOUT_MS,
        receiveTimeout: UPLOAD_TIMEOUT_MS,
      }),
    );
    return r.kind === 'ok' ? readRecord(UploadImgModel, r.env) : undefined;
  },
);

/** Starts the package download and returns at once; its end reaches the caller through `callback`. */
async function downloadAPK(url: string, filePath: string, callback: DownloadProgressCallback): Promise<void> {
  void DownloadUtil.getInstance().downloadFile(url, filePath, callback);
}

const none = () => undefined;

export const accountRequests = {
  login: neverThrows(() => false, login),
  logout: op.boolean('post', ApiService.logout),
  register: neverThrows(() => false, register),
  forgetPwd: neverThrows(() => false, forgetPwd),
  getSmsCode: neverThrows(() => false, getSmsCode),
  getCurrentUserInfo: neverThrows(none, getCurrentUserInfo),
  /** The caller's map as body (phone number, passwords or avatar). */
  saveUserinfo: op.boolean<SaveUserinfoBody>('put', ApiService.saveUserinfo),
  getProjectList: neverThrows(none, getProjectList),
  getLaunchProjectList: op.dataList('get', ApiService.launchProjectList, ProjectModel),
  getSysDictData: neverThrows(() => false, getSysDictData),
  submitFeedback: op.boolean<FeedbackBody>('post', ApiService.feedback),
  checkAppUpdate: op.record('get', ApiService.appVersionLatest, VersionInfo),
  downloadAPK: neverThrows(none, downloadAPK),
  getMsgCount: op.integer('get', ApiService.msgCount),
  /** The unread count, or nothing when it could not be had (the badge keeps its count). */
  getMsgCountOrNone: op.optionalInteger('get', ApiService.msgCount),
};

/** Operations of the class itself, not of its instances. */
export const accountClassRequests = { uploadImg };
