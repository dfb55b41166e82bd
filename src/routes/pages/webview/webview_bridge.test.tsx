// Every bridge method as an H5 page calls it, answered through its functions, with the real web
// page on a fake web view; the uploads and the logout answer as the server would.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../api/api_request';
import { photoGallerySlot, RoutersUtils, type PhotoGalleryProps } from '../../../common/utils/routers_utils';
import { Global } from '../../../global';
import { createFakeLauncher, setLauncherForTest } from '../../../platform/launcher';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../../platform/media';
import { createFakeNfcReader, setNfcReaderForTest } from '../../../platform/nfc';
import { usePageContext } from '../../navigator';
import { nav } from '../../navigator_test_kit';
import { clearHostedViewsForTest, provideHostedView } from '../../utils/hosted_views';
import { useOverlayClose } from '../../../widgets/overlay';
import {
  cleanUpWebPage,
  decipherToken,
  flush,
  loginForTest,
  MEND,
  openWebPage,
  type WebPageTest,
} from './webview_test_kit';

/**
 * The plain session token, which the H5 page sees only in enciphered form; the token test
 * deciphers back to it.
 */
const SESSION = 'session-of-li-qiang-7f3a';

/**
 * The helpers below read this variable at each call, so after a second open() they speak to the
 * newer page.
 */
let t: WebPageTest | undefined;
let media: FakeMedia;

/** The names of the files uploaded, in order; a name in `refused` is refused by the server. */
let uploaded: string[];
/**
 * Fill this before posting pickImg: the fake upload looks the name up at the moment it is called.
 */
let refused: Set<string>;
beforeEach(() => {
  media = createFakeMedia();
  setMediaForTest(media);
  loginForTest(SESSION);
  uploaded = [];
  refused = new Set();
  // Numbers are taken from the list after the push, so a refused file uses one up too: with P1
  // refused, P2 still gets "/2/" and ossId 1002.
  vi.spyOn(ApiRequest, 'uploadImg').mockImplementation(async (_bytes, name) => {
    uploaded.push(name);
    // An undefined result stands for the server's refusal; nothing is thrown.
    if (refused.has(name)) return undefined;
    return {
      url: `https://oss.example.com/${uploaded.length}/${name}`,
      ossId: String(1000 + uploaded.length),
      fileName: name,
    };
  });
  // logout is called on an instance, hence the spy on the prototype, while uploadImg above is
  // static.
  vi.spyOn(ApiRequest.prototype, 'logout').mockResolvedValue(true);
});
afterEach(() => {
  // The page goes first, while the fakes are still installed, so that nothing it does while
  // closing reaches the real platform. The slots reset below are shared by the whole module and
  // would carry over into the next test.
  cleanUpWebPage(t);
  t = undefined;
  setMediaForTest(undefined);
  setLauncherForTest(undefined);
  setNfcReaderForTest(undefined);
  clearHostedViewsForTest();
  photoGallerySlot.component = null;
  vi.restoreAllMocks();
});

/** A page that closes with what its button says. */
function ClosingPage() {
  const context = usePageContext();
  return (
    <div data-testid="child">
      <button onClick={() => RoutersUtils.finish(context, { picked: ['张伟'], n: 2 })}>close with value</button>
      <button onClick={() => RoutersUtils.finish(context)}>close without</button>
    </div>
  );
}

const names = () => t!.nav.names();
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);
/**
 * A sheet appears some time after the message, so its text is awaited before the tap; the flush
 * then lets the sheet's result travel back to the H5 page.
 */
async function tapInSheet(text: string) {
  await screen.findByText(text);
  tap(text);
  await flush();
}

/**
 * The given pages are spread last, so a test can replace the default one. An earlier page is not
 * cleaned up here; its result can still be awaited only before t is overwritten.
 */
async function open(args: Record<string, unknown> = { url: MEND }, pages = {}) {
  t = openWebPage(args, { '/chooseExePersonnel': ClosingPage, ...pages });
  await flush();
  return t;
}

describe('pages and the navigator', () => {
  it('openPage answers getVembleValue with what the opened page closed with, or null', async () => {
    await open();
    // The post comes back while the opened page is still showing. The answer is sent only once
    // that page closes, which is why the taps come after it.
    await t!.post({ method: 'openPage', data: { pageUrl: '/chooseExePersonnel', arguments: { isSingle: true } } });
    tap('close with value');
    await flush();
    // The first page has to be closed by now, since a covered web page opens nothing.
    await t!.post({ method: 'openPage', data: { pageUrl: '/chooseExePersonnel' } });
    tap('close without');
    await flush();
    // Closing without a value still answers, with null in place of undefined, so the H5 page is
    // not left waiting.
    expect(t!.ran('getVembleValue')).toEqual([{ picked: ['张伟'], n: 2 }, null]);
  });

  it('openPage of a route the app does not know shows its error page, and closing it answers null', async () => {
    await open();
    await t!.post({ method: 'openPage', data: { pageUrl: '/noSuchPage' } });
    expect(screen.getByText(/No route defined for/)).toBeInTheDocument();
    // The error page is an ordinary entry on the stack, so popping it completes the openPage call
    // like any other page.
    nav(() => t!.nav.pop());
    await flush();
    expect(t!.ran('getVembleValue')).toEqual([null]);
  });

  it('a second web page opened by openPage hands its filterData to the first one', async () => {
    await open();
    // Taken before the second page opens, so that the answer can be looked up in the web view that
    // asked for it.
    const first = t!.host();
    await t!.post({ method: 'openPage', data: { pageUrl: '/web', arguments: { url: `${MEND}/filter` } } });
    expect(t!.hosts).toHaveLength(2);
    await t!.post({ method: 'filterData', data: { filterOptions: { a: 1 } } });
    expect(names()).toEqual(['/', '/web']);
    // The opener receives the content of filterOptions itself, without the wrapping object.
    expect(t!.ran('getVembleValue', first)).toEqual([{ a: 1 }]);
  });

  it('openPage of "/web" with a script address opens a page that loads nothing; its back answers null', async () => {
    await open();
    for (const url of ['javascript:parent.localStorage.clear()', 'data:text/html,<b>x</b>', ' JavaScript:alert(1)']) {
      await t!.post({ method: 'openPage', data: { pageUrl: '/web', arguments: { url } } });
      // The refusal happens inside the page, not in the navigator: the route is pushed as usual
      // and shows its refusal text.
      expect(names()).toEqual(['/', '/web', '/web']);
      expect(document.querySelectorAll('.webview-refused')).toHaveLength(1);
      // The covered web page stays in the document with its own back button, so the last one found
      // belongs to the page on top.
      act(() => fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
      await flush();
      expect(names()).toEqual(['/', '/web']);
    }
    // Three refused pages made no web view; the only host is that of the first page.
    expect(t!.hosts).toHaveLength(1);
    expect(t!.ran('getVembleValue')).toEqual([null, null, null]);
  });

  it('finish closes the web page with the whole data object, or with nothing', async () => {
    await open();
    await t!.post({ method: 'finish', data: { taskId: 'T1', done: true } });
    await expect(t!.result).resolves.toEqual({ taskId: 'T1', done: true });
    // finish has closed the first page, so the case without data needs a new one.
    await open();
    await t!.post({ method: 'finish' });
    await expect(t!.result).resolves.toBeUndefined();
  });

  it('goHome pushes a new tab shell; callPhone opens the dialler only for a phone number', async () => {
    const launcher = createFakeLauncher();
    setLauncherForTest(launcher);
    await open();
    await t!.post(
      { method: 'callPhone', data: { phoneNumber: '0571-8888 6666' } },
      { method: 'callPhone', data: { phoneNumber: 'javascript:alert(1)' } },
      { method: 'goHome' },
    );
    // The accepted number keeps its dash and blank; the text that is no phone number never reaches
    // the launcher.
    expect(launcher.launched).toEqual(['tel:0571-8888 6666']);
    // Root, web page and new tab shell make three: goHome adds a page on top and leaves the web
    // page below it.
    expect(t!.nav.depth).toBe(3);
  });

  it('openBigImg opens the gallery at the index, kept within the photos', async () => {
    const shown: PhotoGalleryProps[] = [];
    photoGallerySlot.component = (props) => {
      shown.push(props);
      return <div data-testid="gallery" />;
    };
    await open();
    await t!.post({ method: 'openBigImg', data: { photoList: ['a.jpg', 'b.jpg'], index: 5 } });
    expect(screen.getByTestId('gallery')).toBeInTheDocument();
    // Index 5 of two photos is lowered to the last valid one, 2 - 1 = 1.
    expect(shown[0]).toEqual({ photos: ['a.jpg', 'b.jpg'], index: 1 });
  });

  it('login opens the login page; logout logs out at the server and replaces the web page by the login page', async () => {
    await open({ url: MEND }, { '/login': () => <div data-testid="login" /> });
    await t!.post({ method: 'login' });
    expect(names()).toEqual(['/', '/web', '/login']);
    // The web page must be on top again before the logout, since a covered one opens and closes
    // nothing.
    nav(() => t!.nav.pop());
    await t!.post({ method: 'logout' });
    // The login page comes only after the server call has answered, so this waits. "/web" is gone
    // from the stack, which means back cannot return to it.
    await waitFor(() => expect(names()).toEqual(['/', '/login']));
    expect(Global.token).toBeUndefined();
  });

  it('a web page covered by another page opens and closes nothing, but keeps its own bar up to date', async () => {
    await open({ url: MEND }, { '/about': () => <div data-testid="about" /> });
    const covered = t!.host();
    // The push is not awaited, because its result would come only when "/about" closes, and that
    // page stays open to the end of the test.
    void nav(() => t!.nav.pushNamed({ name: '/about' }));
    await t!.post(
      { method: 'goHome' },
      { method: 'finish' },
      { method: 'openPage', data: { pageUrl: '/chooseExePersonnel' } },
      { method: 'login' },
      { method: 'setTitle', data: { title: '后台标题' } },
    );
    expect(names()).toEqual(['/', '/web', '/about']);
    // The ignored openPage does not even answer null: the covered page runs no function at all.
    expect(covered.runs).toEqual([]);
    // Selected by route, because the covering page may have a title bar of its own.
    expect(document.querySelector('[data-route="/web"] .titlebar-title')?.textContent).toBe('后台标题');
  });

  it('handles messages in the order they were posted', async () => {
    await open();
    await t!.post(
      { method: 'setRightTitleState', data: { state: 4 } },
      { method: 'setRightTitleState', data: { state: 1 } },
    );
    // State 4 removes the right title and state 1 shows it. Handled the other way round, the two
    // messages would leave no text.
    expect(screen.getByText('暂停工单')).toBeInTheDocument();
  });
});

describe('the token', () => {
  it('getToken answers the token the address carries, deciphering to the session token', async () => {
    await open();
    await t!.post({ method: 'getToken' });
    const [token] = t!.ran('getVembleToken') as string[];
    expect(decipherToken(token!)).toBe(SESSION);
    // Key and IV come from the build settings, so enciphering the same session token twice gives
    // the same text, and the two can be compared directly.
    expect(t!.host().calls[0]).toContain(`&token=${token}`);
  });
});

describe('photos', () => {
  // The last byte differs per photo, so no two fake files have the same content.
  const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);
  // The list is sent as one JSON text, not as an array. Before any answer the fallback "null"
  // parses to null instead of throwing.
  const images = () => JSON.parse((t!.ran('getVembleImageList') as string[])[0] ?? 'null') as unknown;

  // A missing isCamera means the camera; the gallery tests pass an explicit false.
  it.each([
    ['no data', { method: 'pickImg' }],
    ['data without isCamera', { method: 'pickImg', data: {} }],
  ])('with %s the camera takes one photo at quality 50; it is uploaded and answered', async (_name, message) => {
    media.nextPhoto = addFakePhoto(media, '/cache/IMG_1.jpg', png(1));
    await open();
    await t!.post(message);
    await waitFor(() => expect(t!.ran('getVembleImageList')).toHaveLength(1));
    expect(media.calls).toEqual(['takePhoto:50']);
    // Only url and ossId are passed on; the fileName of the upload's answer is left out.
    expect(images()).toEqual([{ url: 'https://oss.example.com/1/IMG_1.jpg', ossId: '1001' }]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a cancelled camera says "上传图片失败" and answers an empty list', async () => {
    media.nextPhoto = undefined;
    await open();
    await t!.post({ method: 'pickImg', data: { isCamera: true } });
    // A cancelled camera still answers, with an empty list, while a cancelled gallery stays
    // silent.
    expect(t!.ran('getVembleImageList')).toEqual(['[]']);
    await waitFor(() => expect(toasts()).toContain('上传图片失败'));
  });

  it('the gallery uploads the picked images one after another and answers once, in picking order', async () => {
    media.nextPick = [1, 2, 3].map((n) => addFakePhoto(media, `/gallery/P${n}.png`, png(n)));
    await open();
    await t!.post({ method: 'pickImg', data: { isCamera: false } });
    await waitFor(() => expect(t!.ran('getVembleImageList')).toHaveLength(1));
    // The gallery is asked for at most nine images, however few are picked.
    expect(media.calls).toEqual(['pickPhotos:9']);
    expect(uploaded).toEqual(['P1.png', 'P2.png', 'P3.png']);
    expect(images()).toEqual(
      [1, 2, 3].map((n) => ({ url: `https://oss.example.com/${n}/P${n}.png`, ossId: `100${n}` })),
    );
  });

  it('a gallery image without a file ends the run with the images stored so far, and the overlay hidden', async () => {
    // The gap stands in the middle to show that the run stops there: P3 has a file but is never
    // uploaded, while P1 is kept and answered.
    media.nextPick = [
      addFakePhoto(media, '/gallery/P1.png', png(1)),
      undefined,
      addFakePhoto(media, '/gallery/P3.png', png(3)),
    ];
    await open();
    await t!.post({ method: 'pickImg', data: { isCamera: false } });
    await waitFor(() => expect(t!.ran('getVembleImageList')).toHaveLength(1));
    expect(images()).toEqual([{ url: 'https://oss.example.com/1/P1.png', ossId: '1001' }]);
    expect(uploaded).toEqual(['P1.png']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a cancelled gallery answers nothing', async () => {
    media.nextPick = undefined;
    await open();
    await t!.post({ method: 'pickImg', data: { isCamera: false } });
    // No answer at all, not even an empty list, so the H5 page keeps the images it has.
    expect(t!.ran('getVembleImageList')).toEqual([]);
  });

  it('an upload the server refuses adds no entry', async () => {
    media.nextPick = [addFakePhoto(media, '/gallery/P1.png', png(1)), addFakePhoto(media, '/gallery/P2.png', png(2))];
    refused.add('P1.png');
    await open();
    await t!.post({ method: 'pickImg', data: { isCamera: false } });
    await waitFor(() => expect(t!.ran('getVembleImageList')).toHaveLength(1));
    // The run goes on after a refusal, unlike after a missing file. P2 is the second upload, hence
    // "/2/" and 1002.
    expect(images()).toEqual([{ url: 'https://oss.example.com/2/P2.png', ossId: '1002' }]);
  });

  it('uploads one image at a time: the next upload starts when the one before has answered', async () => {
    media.nextPick = [1, 2].map((n) => addFakePhoto(media, `/gallery/P${n}.png`, png(n)));
    let running = 0;
    let most = 0;
    // Replaces the default fake for this test. The 5 ms delay keeps an upload open long enough for
    // a second one to overlap: parallel uploads would raise the peak to 2.
    vi.mocked(ApiRequest.uploadImg).mockImplementation(async (_bytes, name) => {
      most = Math.max(most, ++running);
      await new Promise((r) => setTimeout(r, 5));
      running--;
      return { url: name, ossId: name };
    });
    await open();
    await t!.post({ method: 'pickImg', data: { isCamera: false } });
    await waitFor(() => expect(t!.ran('getVembleImageList')).toHaveLength(1));
    expect(most).toBe(1);
  });
});

describe('pickers, sheets and the NFC dialog', () => {
  it('showSinglePicker answers {"data", "position"} of the confirmed item, starting at selectData', async () => {
    await open();
    await t!.post({ method: 'showSinglePicker', data: { list: ['机械', '电气', '调度'], selectData: '电气' } });
    await tapInSheet('确定');
    // Confirmed without scrolling, so position 1 comes from finding selectData in the list,
    // counted from 0.
    expect(t!.ran('getSelectSingle')).toEqual([{ data: '电气', position: 1 }]);
  });

  it('showSinglePicker keeps items that are objects as they were', async () => {
    await open();
    const list = [
      { id: 1, name: '一班' },
      { id: 2, name: '二班' },
    ];
    await t!.post({ method: 'showSinglePicker', data: { list, selectData: list[1] } });
    await tapInSheet('确定');
    // The item comes back as the whole object, not as the label the picker shows for it.
    expect(t!.ran('getSelectSingle')).toEqual([{ data: list[1], position: 1 }]);
  });

  it('a cancelled picker sends nothing', async () => {
    await open();
    await t!.post({ method: 'showSinglePicker', data: { list: ['机械'] } });
    await tapInSheet('取消');
    expect(t!.ran('getSelectSingle')).toEqual([]);
  });

  it('showDatePicker opens to the second and answers the confirmed date and time as a text', async () => {
    await open();
    await t!.post({
      method: 'showDatePicker',
      data: { selectDate: '2024-03-05 08:09:10', minDate: '2024-01-01', maxDate: '2024-12-31 23:59:59' },
    });
    // Six columns: year, month, day, hour, minute and second.
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(6);
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
    await tapInSheet('确定');
    expect(t!.ran('getSelectDate')).toEqual(['2024-03-05 08:09:10']);
  });

  it('showDatePicker starts within its bounds', async () => {
    await open();
    await t!.post({
      method: 'showDatePicker',
      data: { selectDate: '2023-06-01', minDate: '2024-02-01T10:00:00', maxDate: '2024-12-31' },
    });
    await tapInSheet('确定');
    // The selected date lies before the minimum, so the picker starts at the minimum. Bounds are
    // read with a "T" or as a bare date, but the answer is written with a blank between date and
    // time.
    expect(t!.ran('getSelectDate')).toEqual(['2024-02-01 10:00:00']);
  });

  it('showPartBottomPopWindow answers getSelectPart with the part {name, id, code}', async () => {
    // Stands in for the real part list. Its button shows the deviceId it was given and closes the
    // sheet with one field more than the H5 page may get.
    provideHostedView('EquipmentPartBottomPopWindowView', ({ deviceId }) => {
      const close = useOverlayClose();
      return (
        <button onClick={() => close({ name: '电机', id: 'p-3', code: 'M-01', selected: true })}>{deviceId}</button>
      );
    });
    await open();
    await t!.post({ method: 'showPartBottomPopWindow', data: { deviceId: 'dev-9' } });
    await tapInSheet('dev-9');
    // The extra field "selected" has been dropped on the way.
    expect(t!.ran('getSelectPart')).toEqual([{ name: '电机', id: 'p-3', code: 'M-01' }]);
  });

  it("showNfcDialog answers getNfc('true') after an activation, and nothing without NFC", async () => {
    // The label spells out the properties received, which shows that the message's sourcePartId
    // arrives as devicePartId.
    provideHostedView('NfcDialogView', ({ type, deviceId, devicePartId, onResult }) => (
      <button onClick={() => onResult(true)}>{`${type}/${deviceId}/${devicePartId}`}</button>
    ));
    setNfcReaderForTest(createFakeNfcReader(true));
    await open();
    await t!.post({ method: 'showNfcDialog', data: { type: 4, deviceId: 'd1', sourcePartId: 'p1' } });
    tap('4/d1/p1');
    // The answer is the text "true", not a boolean.
    expect(t!.ran('getNfc')).toEqual(['true']);

    setNfcReaderForTest(createFakeNfcReader(false));
    // The fake dialog reports its result without closing, so it is popped here to bring the web
    // page back on top.
    nav(() => t!.nav.pop());
    await t!.post({ method: 'showNfcDialog', data: { type: 4, deviceId: 'd1', sourcePartId: 'p1' } });
    expect(await screen.findByText('当前设备不支持NFC功能')).toBeInTheDocument();
    // Still the single answer from before: without NFC the user gets a toast and the H5 page hears
    // nothing.
    expect(t!.ran('getNfc')).toEqual(['true']);
  });
});
