/*
 * Drives the mine tab through a mounted navigator and checks what it shows, which requests it
 * makes and where it leads. The requests are replaced by spies that write to Global as well as
 * return a value, because the page reads the user and the current project from there. Before each
 * test a login with an empty user and an empty project is set up; a test changes Global first and
 * mounts afterwards, since the page loads its data at the mount. Results are read from the DOM,
 * the navigator's depth and top page, the preference store and the recorded events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiRequest } from '../../../api/api_request';
import { HttpUtil } from '../../../common/http/httputil';
import { EventBus } from '../../../common/utils/eventbus';
import { PrefKeys } from '../../../common/utils/shared_preferences_util';
import { Global } from '../../../global';
import { ProjectModel } from '../../../models/project_model';
import { User } from '../../../models/user';
import type { MemoryTextStore } from '../../../platform/key_value_cache';
import { freshStores } from '../../../platform/memory_stores_test_kit';
import { mountNavigator, resetNavigationForTest, setTestPage, type MountedNavigator } from '../../navigator_test_kit';
import { MinePage } from './mine_page';
import { spyToasts } from '../../../common/toast/toast_test_kit';

/**
 * The order counts: this project stands first in the server's list, so it is the one chosen when
 * none is current.
 */
const XISHAN = ProjectModel.fromJson({ id: '1001', name: '西山热电厂运维项目' });
const HEBEI = ProjectModel.fromJson({ id: '1002', name: '河北水泥厂设备维护项目' });
/**
 * Raw JSON and not a User, so that tests can spread it and override single fields before parsing.
 */
const LIQIANG = {
  userId: '3002',
  nickName: '李强',
  deptId: '210',
  avatar: 'http://127.0.0.1:1/a.png',
  roles: [{ roleName: '运维人员' }],
};

/**
 * The store behind the preferences, read directly to see whether a project was saved.
 */
let prefs: MemoryTextStore;
/**
 * Stays undefined until mount has run, which is why the tests use m! only after it.
 */
let m: MountedNavigator | undefined;
let api: {
  getCurrentUserInfo: ReturnType<typeof vi.spyOn>;
  getProjectList: ReturnType<typeof vi.spyOn>;
  logout: ReturnType<typeof vi.spyOn>;
};
/**
 * Filled by the listener that beforeEach registers; its length tells how often the page announced
 * a loaded user.
 */
let events: string[];
/** What the server's project list holds. */
let serverProjects: ProjectModel[];

beforeEach(() => {
  // Taken anew for each test, because the cancelled switch expects to find no project record at
  // all.
  prefs = freshStores().prefs;
  spyToasts();
  serverProjects = [XISHAN, HEBEI];
  // The spies sit on the prototype because the page creates a new ApiRequest for each call.
  api = {
    getCurrentUserInfo: vi.spyOn(ApiRequest.prototype, 'getCurrentUserInfo').mockImplementation(async () => {
      // The page ignores the returned user and reads Global.user, so without this line the header
      // would stay empty.
      Global.user = User.fromJson(LIQIANG);
      return Global.user;
    }),
    // As the request does: the first project becomes the current one when none is.
    getProjectList: vi.spyOn(ApiRequest.prototype, 'getProjectList').mockImplementation(async () => {
      // With no projects the answer is undefined and not an empty list; the page then keeps the
      // list it had.
      if (serverProjects.length === 0) return undefined;
      if (!Global.project?.id) Global.project = serverProjects[0];
      // A copy, so the page's list and the one held here are separate arrays.
      return serverProjects.slice();
    }),
    logout: vi.spyOn(ApiRequest.prototype, 'logout').mockResolvedValue(true),
  };
  events = [];
  EventBus.on('action_get_user_info', () => events.push('action_get_user_info'));
  Global.token = { access_token: 'AT' };
  // This user has no id and the project below has none either, so a test that sets neither makes
  // the page ask for both.
  Global.user = User.create();
  Global.project = ProjectModel.create();
  resetNavigationForTest();
  setTestPage('/', MinePage);
  setTestPage('/login', () => <div>login</div>);
  setTestPage('/personnelInfo', () => <div>personnel</div>);
});
// Unmounting comes first, so the page's own cleanup runs while the event bus and the login state
// are still in place.
afterEach(() => {
  m?.unmount();
  m = undefined;
  Global.token = undefined;
  Global.user = undefined;
  Global.project = undefined;
  EventBus.reset();
  vi.restoreAllMocks();
});

/** Mounts the shell's tab (under the login page when `route` is "/login") and lets its first load run. */
async function mount(route = '/') {
  m = mountNavigator(route);
  // A real wait inside act lets the first load and its state updates finish. Checks that something
  // was not requested depend on it, as they have no change to wait for.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  return m;
}

/**
 * Throws when nothing matches the selector, so an empty text means that the element is there and
 * empty.
 */
const text = (selector: string) => document.querySelector(selector)!.textContent;

describe('the mine tab at a start', () => {
  it('without a login asks the server nothing, and loads user and project once a login is made', async () => {
    // Undoes the token of beforeEach; it must happen before the mount, where the page decides
    // whether to load.
    Global.token = undefined;
    await mount('/login');
    expect(api.getCurrentUserInfo).not.toHaveBeenCalled();
    expect(api.getProjectList).not.toHaveBeenCalled();
    expect(text('.mine-project')).toBe('暂无项目权限');
    expect(text('.mine-name')).toBe('');

    // The login request stores the token and chooses the project before it says so.
    Global.token = { access_token: 'AT' };
    // With a project already chosen only the user is still lacking, which is why the list is not
    // requested further down.
    Global.project = XISHAN;
    await act(async () => EventBus.emit('action_login_success'));
    await waitFor(() => expect(text('.mine-name')).toBe('李强'));
    expect(text('.mine-project')).toBe('西山热电厂运维项目');
    expect(text('.mine-role')).toBe('运维人员');
    expect(events).toEqual(['action_get_user_info']);
    expect(api.getProjectList).not.toHaveBeenCalled();
  });

  // The number in each row is both the expected requests and the expected events, as the page
  // makes the request and emits the event in the same branch.
  it.each([
    ['a stored user is shown without a request', { userId: '3002', nickName: '李强' }, 0],
    ['a stored user without userId is asked for', { nickName: '李强' }, 1],
  ])('%s', async (_n, stored, requests) => {
    Global.user = User.fromJson(stored);
    Global.project = XISHAN;
    await mount();
    await waitFor(() => expect(text('.mine-name')).toBe('李强'));
    expect(api.getCurrentUserInfo).toHaveBeenCalledTimes(requests);
    // The dashboard hears of it only when the user was asked for.
    expect(events).toHaveLength(requests);
  });

  // The empty project from beforeEach is left in place here, and that is what triggers the list
  // request.
  it('with no current project loads the list, which chooses the first', async () => {
    Global.user = User.fromJson(LIQIANG);
    await mount();
    await waitFor(() => expect(text('.mine-project')).toBe('西山热电厂运维项目'));
    expect(api.getProjectList).toHaveBeenCalledTimes(1);
  });

  // An explicit undefined in the spread overrides the fixture's roles, so the first row really has
  // none.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('roles %s give an empty role line', async (_n, roles) => {
    Global.user = User.fromJson({ ...LIQIANG, roles });
    Global.project = XISHAN;
    await mount();
    expect(text('.mine-role')).toBe('');
  });
});

describe('the head picture', () => {
  // Depth 1 is the tab alone, depth 2 the tab with the avatar page opened over it.
  it.each([
    ['opens the avatar page with its address', LIQIANG.avatar, 2],
    ['does nothing without an address', '', 1],
  ])('%s', async (_n, avatar, depth) => {
    Global.user = User.fromJson({ ...LIQIANG, avatar });
    Global.project = XISHAN;
    await mount();
    act(() => fireEvent.click(screen.getByLabelText('查看头像')));
    expect(m!.nav.depth).toBe(depth);
    if (depth === 2) expect(m!.nav.top?.settings).toEqual({ name: '/userInfoAvatar', arguments: { avatar } });
  });
});

describe('the project switch', () => {
  it('changes the header, the current project, its stored record and the projectId of the next request', async () => {
    Global.user = User.fromJson(LIQIANG);
    Global.project = XISHAN;
    await mount();
    // Read before and after the switch, to show that the header follows the current project and
    // not a value fixed at the start.
    expect(HttpUtil.getInstance().getHeaders<Record<string, unknown>>({}).projectId).toBe('1001');
    await act(async () => fireEvent.click(screen.getByLabelText('切换项目')));
    expect(document.querySelector('[data-selected="true"]')!.textContent).toBe('西山热电厂运维项目');
    // A tap on a row only moves the selection; the project changes after the confirmation below.
    fireEvent.click(screen.getByText('河北水泥厂设备维护项目'));
    await waitFor(() =>
      expect(document.querySelector('[data-selected="true"]')!.textContent).toBe('河北水泥厂设备维护项目'),
    );
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(text('.mine-project')).toBe('河北水泥厂设备维护项目'));
    expect(Global.project?.id).toBe('1002');
    expect(JSON.parse(prefs.data.get(PrefKeys.project)!).id).toBe('1002');
    expect(HttpUtil.getInstance().getHeaders<Record<string, unknown>>({}).projectId).toBe('1002');
  });

  it('cancelled, changes nothing', async () => {
    Global.user = User.fromJson(LIQIANG);
    Global.project = XISHAN;
    await mount();
    await act(async () => fireEvent.click(screen.getByLabelText('切换项目')));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(Global.project.id).toBe('1001');
    // Setting Global.project in a test writes no record, so one found here could only come from
    // the picker.
    expect(prefs.data.has(PrefKeys.project)).toBe(false);
  });

  // The tap asks the server again, gets nothing, and the page returns before it would show the
  // picker.
  it('with an empty list from the server keeps "暂无项目权限" and opens no picker', async () => {
    serverProjects = [];
    Global.user = User.fromJson(LIQIANG);
    await mount();
    await act(async () => fireEvent.click(screen.getByLabelText('切换项目')));
    expect(text('.mine-project')).toBe('暂无项目权限');
    expect(m!.nav.depth).toBe(1);
  });
});

describe('logout', () => {
  // Goes as far as pressing the given button of the dialog and leaves the outcome to the caller.
  // An answer of the logout spy that differs from the default must be set before the call.
  async function confirm(button: '取消' | '确定') {
    Global.user = User.fromJson(LIQIANG);
    Global.project = XISHAN;
    await mount();
    act(() => fireEvent.click(screen.getByText('退出登录')));
    expect(screen.getByText('确定退出吗？')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(button)));
  }

  it('"取消" does nothing', async () => {
    await confirm('取消');
    expect(api.logout).not.toHaveBeenCalled();
    expect(m!.nav.depth).toBe(1);
  });

  it('"确定" with a refused logout keeps the user logged in on the page', async () => {
    api.logout.mockResolvedValue(false);
    await confirm('确定');
    expect(api.logout).toHaveBeenCalledTimes(1);
    expect(Global.token?.access_token).toBe('AT');
    expect(text('.mine-name')).toBe('李强');
  });

  it('"确定" logs out and the login page takes the shell\'s place', async () => {
    await confirm('确定');
    await waitFor(() => expect(screen.getByText('login')).toBeInTheDocument());
    // Still depth 1: the login page replaced the tab and was not put on top of it.
    expect(m!.nav.depth).toBe(1);
    expect(Global.token).toBeUndefined();
  });
});

describe('the collapsing header', () => {
  // The limit is 170 - 56 = 114 and the comparison is strict, so 114 is still open and 115 is
  // compact. The step from 400 back to 100 checks the return crossing.
  it('shows the small head and name in the pinned bar only past the threshold, redrawing at the crossings', async () => {
    Global.user = User.fromJson(LIQIANG);
    Global.project = XISHAN;
    await mount();
    const page = document.querySelector<HTMLElement>('.mine-page')!;
    const bar = () => document.querySelector<HTMLElement>('.mine-bar')!.dataset.compact;
    // 170 units less the 56 of the toolbar, at a scale of 1 and without a status bar.
    for (const [top, compact] of [
      [114, 'false'],
      [115, 'true'],
      [400, 'true'],
      [100, 'false'],
    ] as const) {
      // The handler reads the offset from the element, so it is set by hand before the event is
      // fired.
      page.scrollTop = top;
      act(() => fireEvent.scroll(page));
      expect(bar()).toBe(compact);
    }
  });
});

describe('the menu', () => {
  it('"个人资料" takes the user of the login state again when its page closes', async () => {
    Global.user = User.fromJson(LIQIANG);
    Global.project = XISHAN;
    await mount();
    await act(async () => fireEvent.click(screen.getByText('个人资料')));
    expect(m!.nav.top?.settings.name).toBe('/personnelInfo');
    // Changes the user in place while the other page is open. The header holds copied texts, so
    // the new name can appear only after the page has read the user again.
    Global.user.nickName = '李强强';
    await act(async () => void m!.nav.pop());
    await waitFor(() => expect(text('.mine-name')).toBe('李强强'));
  });

  // The department comes from the fixture's deptId; the page passes it on together with the team
  // flag.
  it('"我的班组人员" opens the organisation in team mode for the user\'s department', async () => {
    Global.user = User.fromJson(LIQIANG);
    Global.project = XISHAN;
    await mount();
    act(() => fireEvent.click(screen.getByText('我的班组人员')));
    expect(m!.nav.top?.settings).toEqual({ name: '/organizationList', arguments: { deptId: '210', isGroup: true } });
  });
});
