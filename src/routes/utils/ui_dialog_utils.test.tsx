/*
 * Drives the shared dialogs through a mounted kit page and checks what is on screen, how their
 * promises settle and what reaches the callbacks. A test mounts the page, opens a dialog from its
 * context inside `nav`, acts through the tap and back helpers, then awaits the promise. The NFC
 * cases also swap in a fake reader and a stand-alone view under the hosted name, both module-wide
 * state that is reset after a test, as is the page held in `m`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { createFakeNfcReader, setNfcReaderForTest } from '../../platform/nfc';
import { MyNavigatorObserver } from '../my_navigator_observer';
import type { RouteArgs } from '../routes';
import { mountKitPage, nav, type KitPage } from '../../widgets/kit_test_kit';
import { useOverlayClose } from '../../widgets/overlay';
import { clearHostedViewsForTest, provideHostedView, type NfcDialogViewProps } from './hosted_views';
import { UiDialogUtils } from './ui_dialog_utils';

let m: KitPage;
afterEach(() => {
  // The optional call lets cleanup run even when a test failed before it mounted a page; the two
  // resets keep a fake reader or view from leaking into the next test.
  m?.unmount();
  clearHostedViewsForTest();
  setNfcReaderForTest(undefined);
});

/**
 * The `/web` route is a stub that prints the address it was given, so link tests can read the
 * target without loading an agreement.
 */
function mount() {
  m = mountKitPage(() => <div>page</div>, '/about', {
    '/web': ({ args }: { args?: RouteArgs }) => <div data-testid="web">{String(args?.url)}</div>,
  });
  return m;
}
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * A browser reports the back key as a popstate event, so firing one on the window exercises the
 * same listener.
 */
const back = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
const tapBeside = () => act(() => fireEvent.click(document.querySelector('.nav-barrier')!));

describe('privacyModeDialog', () => {
  it('shows the consent text with its two links', () => {
    mount();
    void nav(() => UiDialogUtils.privacyModeDialog(m.page));
    const dialog = screen.getByRole('dialog', { name: '隐私协议' });
    // JSX drops the line breaks around the two link elements, so the text of the body must join up
    // without spaces; only the explicit blank line between the paragraphs survives.
    expect(dialog.querySelector('.consent-body')!.textContent).toBe(
      '我们非常重视您的隐私保护，我们特别提示您在使用Morvane服务前，阅读隐私协议，以了解我们在收集和使用您相关个人信息时的处理规则。\n\n' +
        '请您仔细阅读并确认《隐私协议》和《用户协议》，我们将严格按照政策内容使用,保护您的个人信息，为您提供更好的服务,感谢您的信任。',
    );
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['《隐私协议》', '《用户协议》']);
  });

  it.each([
    ['"同意"', () => tap('同意'), 'confirm'],
    ['"不同意"', () => tap('不同意'), 'cancel'],
    ['the back key', back, undefined],
  ])('closed by %s settles with %s', async (_how, close, result) => {
    mount();
    const choice = nav(() => UiDialogUtils.privacyModeDialog(m.page));
    // The consent is opened with `barrierDismissible: false`, so this tap must leave the promise
    // pending; otherwise it would settle with undefined before `close` runs and the two button
    // rows would fail.
    tapBeside();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    close();
    await expect(choice).resolves.toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['《隐私协议》', '/#/pages/agreement/privacy'],
    ['《用户协议》', '/#/pages/agreement/user'],
  ])('%s opens its agreement over the dialog, which still waits when it closes', async (link, path) => {
    mount();
    const choice = nav(() => UiDialogUtils.privacyModeDialog(m.page));
    tap(link);
    expect(screen.getByTestId('web').textContent).toContain(path);
    expect(MyNavigatorObserver.routeList[0]).toBe('/web');
    // Back must remove just the agreement page on top. The dialog below keeps its promise pending,
    // which the later "同意" proves by settling it with "confirm".
    back();
    expect(screen.queryByTestId('web')).toBeNull();
    tap('同意');
    await expect(choice).resolves.toBe('confirm');
  });
});

describe('privacyClauseConfirmDialog', () => {
  it('"不同意" closes it with no result and a tap beside it does nothing', async () => {
    mount();
    const onAgree = vi.fn();
    const closed = nav(() => UiDialogUtils.privacyClauseConfirmDialog(m.page, onAgree));
    expect(screen.getByRole('dialog', { name: '同意隐私协议' }).querySelector('.consent-body')!.textContent).toBe(
      '登录需您阅读并同意我们的《隐私协议》和《用户协议》',
    );
    tapBeside();
    tap('不同意');
    await expect(closed).resolves.toBeUndefined();
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('"我同意" runs the action and leaves the dialog to it', async () => {
    mount();
    // While the flag is false the action ignores its closer, so the first tap must leave the
    // dialog standing; once it is true, the second tap closes with "agreed", giving two calls in
    // all.
    let closes = false;
    const onAgree = vi.fn((close: (result?: unknown) => void) => {
      if (closes) close('agreed');
    });
    const closed = nav(() => UiDialogUtils.privacyClauseConfirmDialog(m.page, onAgree));
    tap('我同意');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    closes = true;
    tap('我同意');
    await expect(closed).resolves.toBe('agreed');
    expect(onAgree).toHaveBeenCalledTimes(2);
  });
});

describe('showNfcDialog', () => {
  function provideNfcView(seen: NfcDialogViewProps[]) {
    // The view records its props when rendered, so a re-render adds another entry and the test
    // reads the first one.
    provideHostedView('NfcDialogView', (props) => {
      seen.push(props);
      const close = useOverlayClose();
      return <button onClick={() => close()}>扫描NFC</button>;
    });
  }

  it('without NFC shows the single-button alert and calls nothing', async () => {
    setNfcReaderForTest(createFakeNfcReader(false));
    mount();
    const onResult = vi.fn();
    await act(() => UiDialogUtils.showNfcDialog(m.page, 4, 'dev-1', 'part-2', onResult));
    expect(screen.getByText('当前设备不支持NFC功能')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    tap('确定');
    // Depth 2 means the alert is gone and the page is on top again; the page itself sits one level
    // above the bottom of the stack.
    expect(m.nav.depth).toBe(2);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('with NFC opens the activation view with its arguments and returns while it is open', async () => {
    setNfcReaderForTest(createFakeNfcReader(true));
    const seen: NfcDialogViewProps[] = [];
    provideNfcView(seen);
    mount();
    const onResult = vi.fn();
    // Awaiting here works because the method settles once the dialog is open; if it waited for the
    // dialog to close, the test would hang.
    await act(() => UiDialogUtils.showNfcDialog(m.page, 20, 'dev-1', 'part-2', onResult));
    expect(seen[0]).toEqual({ type: 20, deviceId: 'dev-1', devicePartId: 'part-2', onResult });
    expect(screen.getByText('扫描NFC')).toBeInTheDocument();
    tapBeside();
    expect(m.nav.depth).toBe(2);
  });

  it('shows nothing when the page closed while the answer was pending', async () => {
    let answer!: (v: boolean) => void;
    // The reader's answer is held back in `answer`, which lets the test close the page between the
    // question and the reply.
    setNfcReaderForTest(createFakeNfcReader(() => new Promise((ok) => (answer = ok))));
    provideNfcView([]);
    mount();
    // Not awaited yet: the promise stays pending until `answer` is called, and the page has to be
    // finished first. The `isOpen` check after the await then stops the dialog from opening on a
    // closed page.
    const shown = UiDialogUtils.showNfcDialog(m.page, 1, 'dev-1', '', () => {});
    nav(() => RoutersUtils.finish(m.page));
    await act(async () => {
      answer(true);
      await shown;
    });
    expect(screen.queryByText('扫描NFC')).toBeNull();
    expect(m.nav.depth).toBe(1);
  });
});

describe('showWorkSummaryListDialog', () => {
  it('hosts the work-summary view in a dialog closed by a tap beside it', () => {
    mount();
    // No barrier option is passed for this dialog, so unlike the consents it goes away on a tap
    // beside it.
    nav(() => UiDialogUtils.showWorkSummaryListDialog(m.page, () => <p>工作总结提交状态</p>));
    expect(screen.getByText('工作总结提交状态')).toBeInTheDocument();
    tapBeside();
    expect(screen.queryByText('工作总结提交状态')).toBeNull();
  });
});
