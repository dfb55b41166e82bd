// REST endpoint paths of the account, login and app calls, relative to the REST base address.
// (The SMS-code service is a full address of its own: `ApiService.smsCodeUrl`.)
export const accountPaths = {
  login: '/auth/login',
  logout: '/auth/logout',
  register: '/auth/register',
  forgetPwd: '/auth/forgetLogin',
  currentUserInfo: '/system/user/getInfo',
  saveUserinfo: '/system/employees/user',
  projectList: '/app/project/drop-down-list',
  launchProjectList: '/app/project/drop-down-all-list',
  sysDictDataList: '/system/dict/data/list',
  feedback: '/app/feedback',
  uploadImg: '/resource/oss/upload',
  appVersionLatest: '/app/versions/latest',
  msgCount: '/app/messageDetail/messageCount',
} as const;
