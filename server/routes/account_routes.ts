// Account, login and app endpoints of the demo back end, and the SMS-code service.
import { randomBytes } from 'node:crypto';
import { bodyMap, reply, page, type Envelope, type Handler, type Raw, type Req, type Router } from '../kit';
import type { World } from '../world/world';
import { DEMO_SMS_CODE, type AccountWorld } from '../world/account_world';
import { unreadMessageCount } from '../world/task/home_world';
import { storedFileReply, uploadRefusal } from '../stored_files';
import type { DemoPerson } from '../world/core_world';

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse a country prefix,
 * blanks or dashes.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Exactly 32 lowercase hex digits; an id with capital letters fails.
 */
const CLIENT_ID = /^[0-9a-f]{32}$/;
/**
 * One object shared by all refused requests, so nothing may write to it. The reply changers in
 * control.ts work on copies.
 */
const UNAUTHORIZED = reply.fail(401, '认证失败，无法访问系统资源');

/**
 * Receives the person and the world that `withLogin` has already looked up, so a handler needs no
 * session lookup of its own.
 */
type AuthedHandler = (req: Req, person: DemoPerson, world: World) => Envelope | Raw | Promise<Envelope | Raw>;

/** A handler that needs a known bearer token; 401 in the envelope otherwise, as the real server does. */
export function withLogin(world: () => World, handler: AuthedHandler): Handler {
  // The world is fetched per request, not at registration, so a world the function returns later
  // is picked up. The handler gets the same instance its person was found in.
  return (req) => {
    const w = world();
    const person = w.account.personOf(req.headers);
    return person ? handler(req, person, w) : UNAUTHORIZED;
  };
}

/**
 * Narrows an untyped body field: a number, null or list becomes undefined, so the callers treat it
 * like a missing field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The client fields every login, registration and reset body must carry. */
function clientError(body: Record<string, unknown>): Envelope | undefined {
  const id = text(body.clientId);
  const key = text(body.clientKey);
  // The secret has to repeat the key, and the tenant has to be the string, since a numeric 0 fails
  // the strict comparison. The id's form is checked, not looked up in a list.
  if (!id || !CLIENT_ID.test(id) || !key || body.clientSecret !== key || body.tenantId !== '000000') {
    return reply.fail(500, '客户端认证失败');
  }
  return undefined;
}

/** Takes the phone's SMS code when it matches; a code works once. */
function takeSmsCode(account: AccountWorld, phone: string | undefined, code: string | undefined): boolean {
  if (!phone || !code) return false;
  const sent = account.smsCodes.get(phone);
  // A wrong code returns before the delete, so the stored one stays usable for another try; a
  // match removes it.
  if (sent === undefined || sent !== code) return false;
  account.smsCodes.delete(phone);
  return true;
}

/**
 * Fields are listed one by one instead of spreading `p`, because the person record also holds the
 * password, which must not reach a reply.
 */
function userJson(w: World, p: DemoPerson) {
  // When no department matches, `dept` ends up undefined and `JSON.stringify` leaves the key out
  // of the reply.
  const dept = w.core.depts.find((d) => d.deptId === p.deptId);
  return {
    isSetPwd: true,
    userId: p.userId,
    phonenumber: p.phonenumber,
    deptId: p.deptId,
    nickName: p.nickName,
    userName: p.userName,
    masterLeaderFlag: p.masterLeaderFlag,
    tenantId: '000000',
    userType: 'app_user',
    email: p.email ?? '',
    sex: p.sex,
    employeesNo: p.employeesNo,
    avatar: p.avatar ?? '',
    status: '0',
    loginIp: '127.0.0.1',
    loginDate: '2026-03-18 08:12:40',
    remark: null,
    createTime: '2025-11-03 10:00:00',
    dept: dept
      ? {
          deptId: dept.deptId,
          parentId: dept.parentId,
          deptName: dept.deptName,
          businessType: dept.businessType,
          projectId: dept.projectId,
          leader: dept.leader ?? null,
        }
      : undefined,
    roles: [{ roleId: '2', roleName: '运维人员', roleKey: 'common', roleSort: 2, status: '0' }],
    roleIds: [2],
    postIds: [],
    majorList: p.majors.map(String),
  };
}

function projectJson(p: World['core']['projects'][number]) {
  return {
    id: p.id,
    tenantId: '000000',
    code: p.code,
    name: p.name,
    abbr: p.abbr,
    address: p.address,
    detailAddress: p.address,
    remark: null,
  };
}

/** `selfUrl`: the server's own address, for the addresses it hands out. */
export function registerAccountRoutes(router: Router, world: () => World, selfUrl: () => string): void {
  // The client fields are checked first, then the grant type picks how the person is found. A
  // session is opened only after that branch has succeeded, as each failure returns early.
  router.post('/auth/login', (req) => {
    const w = world();
    const b = bodyMap(req);
    const bad = clientError(b);
    if (bad) return bad;
    let person: DemoPerson | undefined;
    if (b.grantType === 'password') {
      // The login name may be the user name or the phone number; the first match in the list wins.
      person = w.account.people().find((p) => p.userName === b.username || p.phonenumber === b.username);
      // An unknown account and a wrong password share one message, so this reply doesn't tell
      // which of them was wrong.
      if (!person || person.password !== b.password) return reply.fail(500, '用户不存在/密码错误');
    } else if (b.grantType === 'sms') {
      const phone = text(b.phonenumber);
      person = w.account.people().find((p) => p.phonenumber === phone);
      if (!person) return reply.fail(500, '该手机号未注册');
      // Comes after the lookup so that a login with an unregistered number doesn't use up the
      // code.
      if (!takeSmsCode(w.account, phone, text(b.smsCode))) return reply.fail(500, '验证码错误或已失效');
    } else {
      return reply.fail(500, '不支持的登录方式');
    }
    const token = w.account.openSession(person);
    return reply.ok(
      {
        scope: null,
        openid: null,
        access_token: token,
        refresh_token: randomBytes(16).toString('hex'),
        expire_in: 604800,
        refresh_expire_in: 2592000,
        client_id: b.clientId,
      },
      '登录成功',
    );
  });

  router.post(
    '/auth/logout',
    withLogin(world, (req, _p, w) => {
      // Sessions are keyed by token, so this ends the one the request came with and leaves other
      // sessions of the same person open.
      const token = w.account.tokenOf(req.headers);
      if (token) w.account.sessions.delete(token);
      return reply.ok(undefined, '退出成功');
    }),
  );

  router.post('/auth/register', (req) => {
    const w = world();
    const b = bodyMap(req);
    const bad = clientError(b);
    if (bad) return bad;
    // The account is the phone number: a registration without one is refused.
    const phone = text(b.phonenumber);
    const password = text(b.password);
    if (!phone) return reply.fail(500, '手机号不能为空');
    if (!PHONE.test(phone)) return reply.fail(500, '手机号格式错误');
    if (!password || password.length < 6) return reply.fail(500, '密码长度不能少于6位');
    if (w.account.people().some((p) => p.phonenumber === phone)) return reply.fail(500, '该手机号已注册');
    // Ids count up from the list's length: the first registration gets "4001", the third "4003".
    // They stay unique only while entries are never removed from `registered`.
    const userId = String(4001 + w.account.registered.length);
    w.account.registered.push({
      userId,
      userName: phone,
      nickName: `用户${phone.slice(-4)}`,
      phonenumber: phone,
      password,
      deptId: '',
      employeesNo: `E${userId}`,
      sex: '2',
      majors: [],
      masterLeaderFlag: 0,
    });
    return reply.ok(undefined, '注册成功');
  });

  router.post('/auth/forgetLogin', (req) => {
    const w = world();
    const b = bodyMap(req);
    const bad = clientError(b);
    if (bad) return bad;
    const phone = text(b.phonenumber);
    const person = w.account.people().find((p) => p.phonenumber === phone);
    if (!person) return reply.fail(500, '该手机号未注册');
    if (!takeSmsCode(w.account, phone, text(b.smsCode))) return reply.fail(500, '验证码错误或已失效');
    const password = text(b.password);
    if (!password || password.length < 6) return reply.fail(500, '密码长度不能少于6位');
    person.password = password;
    return reply.ok(undefined, '密码重置成功');
  });

  // The SMS-code service (served on its own port as well): every code is DEMO_SMS_CODE.
  router.get('/sms/send', (req) => {
    const phone = req.query.get('phones') ?? '';
    if (!PHONE.test(phone)) return reply.fail(500, '手机号格式错误');
    // Sending again replaces the stored entry. As a successful check deletes it, each further use
    // needs a new send. The number needn't belong to an account, which a registration relies on.
    world().account.smsCodes.set(phone, DEMO_SMS_CODE);
    return reply.ok(undefined, '发送成功');
  });

  router.get(
    '/system/user/getInfo',
    withLogin(world, (_req, p, w) =>
      reply.ok({ user: userJson(w, p), roles: ['common'], permissions: ['app:task:*'] }),
    ),
  );

  router.put(
    '/system/employees/user',
    withLogin(world, (req, p, w) => {
      const b = bodyMap(req);
      // `String` lets a numeric id match the stored text, 4001 against "4001". A body without
      // `userId` means the person logged in.
      if (b.userId !== undefined && String(b.userId) !== p.userId) return reply.fail(500, '只能修改本人信息');
      // Phone, password and avatar are independent: a field left undefined is skipped and keeps
      // its stored value.
      if (b.phonenumber !== undefined) {
        const phone = text(b.phonenumber);
        if (!phone || !PHONE.test(phone)) return reply.fail(500, '手机号格式错误');
        // The code must have been sent to the new number, not to the one being replaced.
        if (!takeSmsCode(w.account, phone, text(b.authCode))) return reply.fail(500, '验证码错误或已失效');
        // `o !== p` leaves the person out of the search, so submitting one's own current number
        // isn't a conflict.
        if (w.account.people().some((o) => o !== p && o.phonenumber === phone))
          return reply.fail(500, '该手机号已被使用');
        p.phonenumber = phone;
      }
      if (b.password !== undefined) {
        const password = text(b.password);
        if (b.oldPassword !== undefined && b.oldPassword !== p.password) return reply.fail(500, '旧密码错误');
        if (!password || password.length < 6) return reply.fail(500, '密码长度不能少于6位');
        p.password = password;
      }
      if (b.avatar !== undefined) {
        // The body carries an upload's `ossId`, not an address; the address saved is the one
        // recorded at upload.
        const upload = w.account.uploads.get(String(b.avatar));
        if (!upload) return reply.fail(500, '头像文件不存在');
        p.avatar = upload.url;
      }
      return reply.ok(undefined, '修改成功');
    }),
  );

  router.get(
    '/app/project/drop-down-list',
    withLogin(world, (_req, p, w) => {
      // Projects are reached through the person's department. Without a matching department the
      // set is empty, and the reply is an empty list, not an error.
      const projectIds = new Set(w.core.depts.filter((d) => d.deptId === p.deptId).map((d) => d.projectId));
      return reply.ok(w.core.projects.filter((pr) => projectIds.has(pr.id)).map(projectJson));
    }),
  );

  router.get(
    '/app/project/drop-down-all-list',
    withLogin(world, (_req, _p, w) => reply.ok(w.core.projects.map(projectJson))),
  );

  // `page` defaults to page 1 of 10 entries; `pageNum=2&pageSize=10` gives entries 11 to 20, while
  // `total` stays the size of the whole dictionary.
  router.get(
    '/system/dict/data/list',
    withLogin(world, (req, _p, w) => page(w.account.dictionary, req.query)),
  );

  router.post(
    '/app/feedback',
    withLogin(world, (req, p, w) => {
      const b = bodyMap(req);
      // Trimming serves just this check; the text is stored as sent, with its outer blanks.
      if (typeof b.feedbackContent !== 'string' || b.feedbackContent.trim() === '') {
        return reply.fail(500, '反馈内容不能为空');
      }
      // `userId` is what the body claims, while `from` is the person the token belongs to.
      w.account.feedback.push({
        userId: b.userId,
        feedbackContent: b.feedbackContent,
        feedbackOssUrls: b.feedbackOssUrls,
        from: p.userId,
      });
      return reply.ok(undefined, '提交成功');
    }),
  );

  router.post(
    '/resource/oss/upload',
    withLogin(world, (req, p, w) => {
      // The form field must be named "file"; parts under other names are ignored.
      const file = req.files.find((f) => f.field === 'file');
      if (!file || file.bytes.length === 0) return reply.fail(500, '上传文件不能为空');
      // Checked before anything is stored, so a refused file takes no id.
      const refused = uploadRefusal(file.fileName, file.contentType);
      if (refused) return refused;
      // BigInt because the id lies above 2^53, where adding 1 to a plain number would be rounded
      // away. The first upload gets 1800000000000000001.
      const ossId = String(1_800_000_000_000_000_000n + BigInt(w.account.uploads.size + 1));
      // Keeps the last extension: "a.tar.gz" gives ".gz". A name without one, or with more than
      // eight characters after the dot, gets none.
      const ext = /\.[A-Za-z0-9]{1,8}$/.exec(file.fileName)?.[0] ?? '';
      const url = `${selfUrl()}/resource/oss/file/${ossId}${ext}`;
      w.account.uploads.set(ossId, {
        ossId,
        fileName: file.fileName,
        url,
        contentType: file.contentType,
        bytes: file.bytes,
        userId: p.userId,
      });
      return reply.ok({ url, fileName: file.fileName, ossId });
    }),
  );

  // The stored files, as the upload's address names them.
  router.get('/resource/oss/file/:name', (req) => {
    // Undoes the address built at upload by cutting the last dot and what follows:
    // "1800000000000000001.jpg" becomes the map key. A name without a dot is used whole.
    const ossId = (req.params.name ?? '').replace(/\.[^.]*$/, '');
    return storedFileReply(world().account.uploads.get(ossId));
  });

  router.get('/app/versions/latest', () => {
    const v = world().account.latestVersion;
    // A path starting with "/" gets this server's address in front; a full address passes
    // unchanged. The spread below builds a new object, so the stored version keeps its relative
    // paths.
    const own = (address: string) => (address.startsWith('/') ? selfUrl() + address : address);
    return reply.ok({ ...v, downloadUrl: own(v.downloadUrl), appStoreUrl: own(v.appStoreUrl) });
  });

  router.get(
    '/app/messageDetail/messageCount',
    // The messages themselves live in the task world; the badge counts those still unread.
    withLogin(world, (_req, p, w) => reply.ok(unreadMessageCount(w.tasks, p.userId))),
  );
}
