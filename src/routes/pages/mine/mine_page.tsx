// The "我的" tab of the shell: the user's name, role and current project in a header that
// collapses into the pinned bar, the project switch, the user's own pages and the logout. The
// shell builds it once; it also lives under the login page after a start without a login, so
// it asks the server nothing until a login is there.
import { openFrom } from '../../../base/page_kit';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { useBaseState } from '../../../base/base_state';
import { cssColor, PavColors } from '../../../common/colors';
import { DialogUtil } from '../../../common/utils/dialogutil';
import { EventBus } from '../../../common/utils/eventbus';
import { LoginManager } from '../../../common/utils/login_manager';
import { px, w } from '../../../common/utils/screen_util';
import { SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { TextUtils } from '../../../common/utils/text_utils';
import { Global } from '../../../global';
import type { ProjectModel } from '../../../models/project_model';
import type { User } from '../../../models/user';
import type { ServerId } from '../../route_args';
import { usePageContext } from '../../navigator';
import { DefaultHeadPlaceholderView } from '../../../widgets/default_head_placeholder_view';
import { NetworkImageView } from '../../../widgets/network_image_view';
import { TOOLBAR_HEIGHT } from '../../../widgets/titlebar';
import { showSinglePicker } from '../../../widgets/wheel_picker';
import { oneLine } from '../../../common/text_fit';

/** The header's height with the status bar, in design units. */
const HEADER_HEIGHT = 178;
/** Past this offset (design units, less the toolbar and the status bar) the pinned bar shows the small head and name. */
const COMPACT_AFTER = 170;
/**
 * The fallback needs its unit: this text is put into calc sums with lengths, where a bare 0 would
 * make the whole expression invalid.
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** The height of the status bar over the page, in CSS pixels. */
function useTopInset(): [number, (el: HTMLDivElement | null) => void] {
  // Zero until the measuring element is mounted; setting the real height then renders the page
  // again.
  const [inset, setInset] = useState(0);
  // Kept stable by useCallback. With a new function at each render React would detach and attach
  // the ref every time, and so measure again on each render.
  const measure = useCallback((el: HTMLDivElement | null) => {
    // React passes null when the element goes away; the last height is kept then.
    if (el) setInset(el.getBoundingClientRect().height);
  }, []);
  return [inset, measure];
}

/**
 * Accepts ids of any type: the number 0 counts as an id because its text is "0", while undefined,
 * null and an empty text do not.
 */
const hasUserId = (id: unknown) => id !== undefined && id !== null && String(id) !== '';

/** The header's texts of a user: the head picture's address, the name and the first role. */
function userHeading(user: User | undefined) {
  // Each absent part becomes an empty text, so the header can be drawn before a user is loaded. An
  // empty role list gives an empty role too, since its first entry is undefined.
  return {
    avatar: user?.avatar ?? '',
    nickName: user?.nickName ?? '',
    roleName: user?.roles?.[0]?.roleName ?? '',
  };
}

/**
 * Global holds the login state but does not make React redraw, so the header works on copies:
 * heading for the user, projectName for the project. Code that changes Global.user or
 * Global.project has to call showUser or showProject afterwards, or the header keeps the old
 * texts. The first load, a login, a project switch and the return from the personal data page all
 * do so.
 */
export function MinePage() {
  const context = usePageContext();
  // The projects the picker offers, in the server's order.
  const projects = useRef<ProjectModel[]>([]);
  const [compact, setCompact] = useState(false);
  const [inset, measureInset] = useTopInset();
  // What the header shows of the login state's user and project, taken again at each of the moments below.
  const [heading, setHeading] = useState(() => userHeading(Global.user));
  // Undefined stands for no project and is drawn as the placeholder text; load fills it from the
  // login state.
  const [projectName, setProjectName] = useState<string | undefined>();
  const showUser = useCallback(() => setHeading(userHeading(Global.user)), []);
  // Reads Global at the time of the call, so the empty dependency list is right. A null name is
  // turned into undefined to match the state's type.
  const showProject = useCallback(() => setProjectName(Global.project?.name ?? undefined), []);
  // A user with an id is shown as it is. Otherwise it is requested first; the answer is taken from
  // Global.user and not from the return value. The event is emitted only in the case with a
  // request, so its listeners hear nothing when a stored user was enough.
  const getData = useCallback(async () => {
    if (!hasUserId(Global.user?.userId)) {
      await new ApiRequest().getCurrentUserInfo();
      EventBus.emit('action_get_user_info');
    }
    showUser();
  }, [showUser]);

  /** Replaces the list when the server sends projects (choosing the first when none is current); yields the list. */
  const getProjectList = useCallback(async (): Promise<ProjectModel[]> => {
    const list = await new ApiRequest().getProjectList({});
    // An absent or empty answer leaves the earlier list in place, so the picker can still offer
    // what was loaded before.
    if (list && list.length > 0) {
      projects.current = list;
      // The request may have chosen the current project, so its name is read again.
      showProject();
    }
    return projects.current;
  }, [showProject]);

  /** Only with a login: a request without one would end in "登录过期" over the login page. */
  const load = useCallback(() => {
    // Stands before the login check, so a project that is already known is shown even when nothing
    // may be requested.
    showProject();
    if (!LoginManager.isLogin()) return;
    // Neither request is awaited: user and project load side by side, and each refreshes its own
    // part of the header when it is done.
    void getData();
    if (!LoginManager.haveProject()) void getProjectList();
  }, [getData, getProjectList, showProject]);

  // The same load serves the first start here and each later login through the event below.
  const state = useBaseState({ initData: load });

  // load keeps its identity between renders because the callbacks it depends on do, so this
  // subscribes once and not at each render.
  useEffect(() => {
    // The login page closes itself over this same shell, so a login reloads the page in place.
    const onLogin = () => load();
    EventBus.on('action_login_success', onLogin);
    // Takes off the same function object that was registered; a new arrow function here would not
    // match it.
    return () => EventBus.off('action_login_success', onLogin);
  }, [load]);

  // Asks for a fresh list at each opening, lets the user pick, and then changes Global, the stored
  // record and the header in this order. Without a login, with an empty list or after a cancel
  // nothing changes.
  const showListProjectPicker = async () => {
    if (!LoginManager.isLogin()) return;
    const list = await getProjectList();
    // The page may have gone while the list was loading; a picker must not open for it then.
    if (list.length === 0 || !state.alive()) return;
    // The names are in the order of the list, so the returned index fits both. The current name is
    // handed over so that the picker starts on it.
    const i = await showSinglePicker(
      context,
      list.map((p) => p.name ?? ''),
      projectName,
    );
    // Compared with undefined and not tested for truth, because index 0 is a valid choice.
    const chosen = i === undefined ? undefined : list[i];
    if (!chosen) return;
    // Set before the record is saved, so requests made from now on already carry the new project.
    Global.project = chosen;
    await SharedPreferencesUtil.saveProject(chosen);
    showProject();
  };

  const onScroll = (top: number) => {
    // Only the design value goes through w; the toolbar and the inset are already CSS pixels. At a
    // scale of 1 the limit is 170 - 56 - 0 = 114, so an offset of 114 stays open and 115 turns
    // compact. A status bar of 20 moves the limit to 94.
    const next = top > w(COMPACT_AFTER) - TOOLBAR_HEIGHT - inset;
    // Scroll events come in quick succession; the state is set only when the limit is crossed.
    if (next !== compact) setCompact(next);
  };

  const { avatar, nickName, roleName } = heading;

  // The opened page may change the user in Global. The await lasts until that page closes, and
  // only then are the header's texts taken again.
  const openPersonnelInfo = async () => {
    await openFrom(context)('/personnelInfo');
    showUser();
  };
  const openGroup = () => {
    const me = Global.user;
    // Without a user there is no department to open, so the tap does nothing.
    if (!me) return;
    // A null department becomes undefined, because the route argument allows only an id or
    // undefined.
    void openFrom(context)('/organizationList', {
      deptId: (me.deptId ?? undefined) as ServerId | undefined,
      isGroup: true,
    });
  };
  // Only opens the question; the logout itself starts from the right button, and the left one
  // leaves everything as it is.
  const logout = () =>
    void DialogUtil.showAlertDialog(context, '确定退出吗？', {
      onRightPressed: () => void LoginManager.logout(context),
    });

  // The hidden first element has the height of the status bar and exists only to be measured. The
  // header sticks at a negative top: at a scale of 1 without a status bar that is 56 - 178 = -122,
  // so it moves up by 122 and its lowest 56 pixels stay visible, exactly where the bar lies. While
  // the bar is not compact it is transparent and lets taps through to the header beneath it.
  return state.build(
    <div
      className="mine-page"
      onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', background: cssColor(PavColors.grayPageBgColor) }}
    >
      <div ref={measureInset} style={{ position: 'absolute', height: STATUS_BAR, width: 0, visibility: 'hidden' }} />
      <div
        className="mine-header"
        style={{
          position: 'sticky',
          top: `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR} - ${px(HEADER_HEIGHT)})`,
          zIndex: 1,
          height: px(HEADER_HEIGHT),
          overflow: 'hidden',
          background: '#fff',
        }}
      >
        <img
          src="images/mine_bg2.png"
          alt=""
          draggable={false}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: px(230), objectFit: 'cover' }}
        />
        <div style={{ position: 'relative', height: STATUS_BAR }} />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: px(12),
            margin: `${px(34)} ${px(15)} 0`,
          }}
        >
          <button
            type="button"
            className="mine-avatar"
            aria-label="查看头像"
            onClick={() => {
              // Without an address there is no picture to show, so the tap is ignored and the
              // placeholder stays.
              if (TextUtils.isNotEmpty(avatar)) void openFrom(context)('/userInfoAvatar', { avatar });
            }}
            style={{
              flexShrink: 0,
              width: px(60),
              height: px(60),
              padding: 0,
              border: `${px(1.5)} solid #fff`,
              borderRadius: '50%',
              overflow: 'hidden',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <HeadPicture url={avatar} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="mine-name" style={{ ...oneLine, fontSize: px(18), fontWeight: 700, color: dark }}>
              {nickName}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: px(6) }}>
              <span className="mine-project" style={{ ...oneLine, fontSize: px(12), color: grey }}>
                {projectName ?? '暂无项目权限'}
              </span>
              <button
                type="button"
                className="mine-switch-project"
                aria-label="切换项目"
                onClick={() => void showListProjectPicker()}
                style={{ ...plainButton, marginLeft: px(10), display: 'flex' }}
              >
                <img src="images/icon_switch_project.png" alt="" style={{ width: px(16), height: px(16) }} />
              </button>
            </div>
            <div className="mine-role" style={{ ...oneLine, marginTop: px(6), fontSize: px(12), color: grey }}>
              {roleName}
            </div>
          </div>
        </div>
        <div
          className="mine-bar"
          data-compact={compact ? 'true' : 'false'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR})`,
            display: 'flex',
            alignItems: 'flex-end',
            background: compact ? '#fff' : 'transparent',
            pointerEvents: compact ? 'auto' : 'none',
          }}
        >
          {compact ? (
            <div style={{ display: 'flex', alignItems: 'center', width: px(175), height: TOOLBAR_HEIGHT }}>
              <div
                style={{
                  width: px(20),
                  height: px(20),
                  marginLeft: px(15),
                  borderRadius: '50%',
                  overflow: 'hidden',
                  flexShrink: 0,
                }}
              >
                <HeadPicture url={avatar} />
              </div>
              <span style={{ ...oneLine, marginLeft: px(10), fontSize: px(18), fontWeight: 700, color: dark }}>
                {nickName}
              </span>
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ paddingBottom: px(24) }}>
        <MenuItem label="个人资料" icon="images/icon_mine_grzl.png" onTap={() => void openPersonnelInfo()} />
        <MenuItem label="我的班组人员" icon="images/icon_mine_bzry.png" onTap={openGroup} />
        <MenuItem
          label="提醒设置"
          icon="images/icon_mine_txsz.png"
          onTap={() => void openFrom(context)('/remindSetting')}
        />
        <MenuItem label="问题反馈" icon="images/icon_mine_wtfk.png" onTap={() => void openFrom(context)('/feedback')} />
        <MenuItem label="关于" icon="images/icon_mine_about.png" onTap={() => void openFrom(context)('/about')} />
        <button
          type="button"
          className="mine-logout"
          onClick={logout}
          style={{
            display: 'block',
            width: `calc(100% - ${px(30)})`,
            height: px(47),
            margin: `${px(24)} ${px(15)} 0`,
            border: 'none',
            borderRadius: px(23.5),
            background: '#fff',
            fontSize: px(16),
            fontWeight: 500,
            color: cssColor(PavColors.color_ff50),
            cursor: 'pointer',
          }}
        >
          退出登录
        </button>
      </div>
    </div>,
  );
}

/**
 * These styles are read only while rendering, when the module has already been loaded, so they may
 * stand below MinePage.
 */
const dark = cssColor(PavColors.boldFontColor);
const grey = cssColor(PavColors.hintTxFountColor);
const plainButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;

/**
 * Used at two sizes, in the header and in the pinned bar. The size and the round clipping come
 * from the element around it, so a new place for it has to bring both.
 */
function HeadPicture({ url }: { url: string }) {
  return <NetworkImageView url={url} placeholder={<DefaultHeadPlaceholderView />} fit="cover" />;
}

/**
 * One row of the menu, drawn as a real button so that it can also be reached by keyboard. onTap
 * returns nothing, so callers with a promise drop it with void; errors and results are not handled
 * here.
 */
function MenuItem({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="mine-menu-item"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${px(30)})`,
        margin: `${px(10)} ${px(15)} 0`,
        padding: `${px(14)} ${px(15)}`,
        border: 'none',
        borderRadius: px(6),
        background: '#fff',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <img src={icon} alt="" draggable={false} style={{ width: px(32), height: px(32) }} />
      <span style={{ flex: 1, marginLeft: px(10), fontSize: px(16), color: dark }}>{label}</span>
      <img src="images/icon_arrow_right.png" alt="" draggable={false} style={{ width: px(14), height: px(14) }} />
    </button>
  );
}
