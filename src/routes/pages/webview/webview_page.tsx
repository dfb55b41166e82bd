// The web page: one H5 page of the server in a web view under the app's title bar. The H5 page
// gets the current project and the enciphered token in its address, calls the app through the
// bridge, and is answered through its own functions; the title bar's controls call those too.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { pickImg } from '../../../common/jsbridge/bridge_photos';
import { BridgePickers } from '../../../common/jsbridge/bridge_pickers';
import type { PageCall } from '../../../common/jsbridge/bridge_calls';
import { answer, type RunH5Function } from '../../../common/jsbridge/h5_functions';
import { JsBridgeUtil, type JsBridgePage } from '../../../common/jsbridge/jsbridge_util';
import { cssColor, PavColors } from '../../../common/colors';
import { EventBus } from '../../../common/utils/eventbus';
import { LogUtil } from '../../../common/utils/logutil';
import { px } from '../../../common/utils/screen_util';
import { Configure } from '../../../configure';
import { Env } from '../../../constant/enum';
import { h5Text, type H5Host } from '../../../platform/h5_host_port';
import { usePage } from '../../../base/page_kit';
import { useBackHandler } from '../../navigator';
import type { WebArgs } from '../../route_args';
import { TabController } from '../../../widgets/tab_controller';
import { FILTER_ICON, TitleBar } from '../../../widgets/titlebar';
import { currentH5Address, encipheredToken, h5Base } from './h5_address';
import { webAddress } from './web_address';
import { useH5Host } from './use_h5_host';

export const LOADING_TITLE = '加载中...';
export const REFUSED_ADDRESS = '无法打开该地址';
export const SEARCH_ICON = 'images/icon_title_search.png';
const TITLE_RETRY_MS = 2000;

/** The right text group of each right-title state; 4 clears it, other numbers change nothing. */
const RIGHT_TITLES: Record<number, { text: string; icon: string }> = {
  1: { text: '暂停工单', icon: 'images/icon_stop.png' },
  2: { text: '已暂停', icon: 'images/icon_start.png' },
  3: { text: '离开此工单', icon: 'images/icon_leave.png' },
  4: { text: '', icon: '' },
};

interface RightTitle {
  state: number | undefined;
  text: string;
  icon: string;
}

/**
 * The arguments as they may arrive from outside the code: every key read only when it has its
 * type. `shown` is the web address to show ("" without `url`), undefined when `url` is refused.
 */
function readArgs(args: Partial<WebArgs> | undefined) {
  const url = typeof args?.url === 'string' ? args.url : '';
  return {
    url,
    shown: url ? webAddress(url) : '',
    title: typeof args?.title === 'string' ? args.title : '',
    tab: args?.tab === true,
  };
}

export function WebviewPage({ args }: { args?: Partial<WebArgs> }) {
  const page = usePage('/web');
  const { context, state } = page;
  const [given] = useState(() => readArgs(args));
  const refused = given.shown === undefined;
  const address = useRef('');
  const [documentTitle, setDocumentTitle] = useState(refused ? '' : LOADING_TITLE);
  const [showTab, setShowTab] = useState(given.tab);
  const [tabs, setTabs] = useState(() => (given.tab ? new TabController(2) : undefined));
  const [rightIcon, setRightIcon] = useState(false);
  const [right, setRight] = useState<RightTitle>({ state: undefined, text: '', icon: '' });
  const [loaded, setLoaded] = useState(false);
  const placeRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<H5Host | undefined>(undefined);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const firstAddress = useCallback(() => {
    LogUtil.p(`url=${given.url}`);
    address.current = given.shown ? currentH5Address(given.shown) : '';
    return address.current;
  }, [given.url, given.shown]);

  const firstLoaded = useRef(false);
  /**
   * Asks the H5 page for its title, and again every 2 seconds while it has none. Once the first
   * page has loaded, a page without a title shows none rather than the loading text.
   */
  const readTitle = useCallback(async function read() {
    clearTimeout(titleTimer.current);
    const answered = await hostRef.current?.title();
    if (!mounted.current) return;
    const title = (answered ?? '').replaceAll('"', '');
    if (title) {
      LogUtil.p(`title=${title}`);
      setDocumentTitle(title);
    } else {
      if (firstLoaded.current) setDocumentTitle((shown) => (shown === LOADING_TITLE ? '' : shown));
      titleTimer.current = setTimeout(() => void read(), TITLE_RETRY_MS);
    }
  }, []);

  const run: RunH5Function = useCallback((name, arg) => hostRef.current?.run(name, arg), []);

  const handle = (call: PageCall) => {
    switch (call.method) {
      case 'setTitle':
        setDocumentTitle(call.title);
        return;
      case 'showTab':
        if (call.isShow) setTabs((t) => t ?? new TabController(2));
        setShowTab(call.isShow);
        return;
      case 'showRightIcon':
        setRightIcon(call.isShow);
        return;
      case 'setRightTitleState': {
        const shown = RIGHT_TITLES[call.state];
        setRight((r) => (shown ? { state: call.state, ...shown } : { ...r, state: call.state }));
        return;
      }
      case 'showLoading':
        void readTitle();
        if (call.isShow) state.showLoading();
        else state.hideLoading();
        return;
      case 'getToken':
        // The token the address carries, never the bearer token itself; not traced.
        answer(run, 'getVembleToken', h5Text(encipheredToken()), '');
        return;
      case 'pickImg':
        void pickImg(call.isCamera, {
          showLoading: state.showLoading,
          hideLoading: state.hideLoading,
          showToast: state.showToast,
          run,
        });
        return;
      case 'showPartBottomPopWindow':
        BridgePickers.part(context, run, call.deviceId);
        return;
      case 'showDatePicker':
        void BridgePickers.date(context, run, call.selectDate, call.minDate, call.maxDate);
        return;
      case 'showSinglePicker':
        void BridgePickers.single(context, run, call.list, call.selectData);
        return;
      case 'showNfcDialog':
        BridgePickers.nfc(context, run, call.type, call.deviceId, call.sourcePartId);
        return;
    }
  };
  const bridgePage: JsBridgePage = { handle, run };

  useH5Host(hostRef, placeRef, firstAddress, h5Base(), Configure.env !== Env.prod, {
    onMessage(text) {
      const message = JsBridgeUtil.parseJson(text);
      if (message) JsBridgeUtil.executeMethod(context, message, bridgePage);
    },
    onPageFinished() {
      firstLoaded.current = true;
      setLoaded(true);
      void readTitle();
    },
    onPageChanged() {
      void readTitle();
    },
    onClosed() {
      if (context.navigator.top === context.entry) page.finish();
    },
  });

  const back = async () => {
    if (await hostRef.current?.back()) return;
    if (context.navigator.top === context.entry) page.finish();
  };
  useBackHandler(() => {
    void back();
    return true;
  });

  useEffect(() => {
    mounted.current = true;
    // A new login: the page is shown again for the new user's token and the current project.
    const onLogin = () => {
      if (!given.shown) return;
      address.current = currentH5Address(given.shown);
      if (mounted.current) hostRef.current?.reload(address.current);
    };
    EventBus.on('action_login_success', onLogin);
    return () => {
      mounted.current = false;
      clearTimeout(titleTimer.current);
      EventBus.off('action_login_success', onLogin);
    };
  }, [given.shown]);

  useEffect(() => {
    if (refused) LogUtil.p(`url=${given.url} ${REFUSED_ADDRESS}`);
  }, [refused, given.url]);

  // A native web view steps aside while anything of the app lies over it.
  const entries = useSyncExternalStore(context.navigator.subscribe, context.navigator.getSnapshot);
  const onTop = entries[entries.length - 1] === context.entry && context.entry.phase === 'idle';
  const covered = !onTop || state.loading;
  useEffect(() => hostRef.current?.setCovered(covered), [covered]);

  const title = given.title || documentTitle;
  return state.build(
    <div className="webview-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar
        context={context}
        title={title}
        onPressed={() => void back()}
        isShowTab={showTab}
        tabController={tabs}
        onTabPressed={(index) => answer(run, 'switchHeadTabs', h5Text(String(index)))}
        rightTitle={right.text}
        rightTitleIcon={right.icon}
        rightTitleColor={PavColors.themeColor}
        onPressRightTitle={() => answer(run, 'getRightTitleState', h5Text(String(right.state ?? '')))}
        isShowRightFirst={showTab || rightIcon}
        firstIcon={FILTER_ICON}
        onPressFirst={() => answer(run, 'pageToFilter', h5Text('true'))}
        isShowRightSecond={false}
        secondIcon={SEARCH_ICON}
        onPressSecond={() => answer(run, 'searchHandle', h5Text(''))}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          marginBottom: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
        }}
      >
        {refused ? (
          // A refused address: no web view is made, the page says so and its back closes it.
          <Notice className="webview-refused" text={REFUSED_ADDRESS} />
        ) : (
          <>
            <div ref={placeRef} className="webview-host" style={{ position: 'absolute', inset: 0 }} />
            {loaded ? null : <Notice className="webview-cover" text={LOADING_TITLE} />}
          </>
        )}
      </div>
    </div>,
  );
}

/** A white cover of the web view's place with one centred line. */
function Notice({ className, text }: { className: string; text: string }) {
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        fontSize: px(14),
        color: cssColor(PavColors.hintTxFountColor),
      }}
    >
      {text}
    </div>
  );
}
