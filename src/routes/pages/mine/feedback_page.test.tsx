/*
 * Opens the feedback page through the navigator over a stub root page, with a fake camera and
 * stubbed upload and submit requests, and works it as a user would. A photo travels from the fake
 * media through the upload stub, whose id ends up in the submitted body. The tests read the submit
 * arguments, the toasts, the photo cells and the navigator's depth, where 2 means the page is open
 * and 1 that it has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { ApiRequest } from '../../../api/api_request';
import * as funs from '../../../common/funs';
import { Global } from '../../../global';
import { User } from '../../../models/user';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../../platform/media';
import { mountNavigator, resetNavigationForTest, setTestPage, type MountedNavigator } from '../../navigator_test_kit';
import FeedbackPage from './feedback_page';
import { spyToasts } from '../../../common/toast/toast_test_kit';

let fake: FakeMedia;
let m: MountedNavigator | undefined;
let submit: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(() => {
  toasts = spyToasts();
  fake = createFakeMedia();
  setMediaForTest(fake);
  // The counter starts again for each test, so the first successful upload gives oss1, the second
  // oss2. Ids follow the order of uploads, not the file paths.
  let n = 0;
  // uploadImg is static and is spied on the class itself, while submitFeedback is an instance
  // method and needs the prototype.
  upload = vi.spyOn(ApiRequest, 'uploadImg').mockImplementation(async () => {
    n += 1;
    return { url: `http://oss/${n}.jpg`, ossId: `oss${n}` };
  });
  submit = vi.spyOn(ApiRequest.prototype, 'submitFeedback').mockResolvedValue(true);
  // The submitted body is expected to carry this user's id.
  Global.user = User.fromJson({ userId: '3002' });
  resetNavigationForTest();
  // A page below the feedback page gives the close somewhere to return to.
  setTestPage('/', () => <div>mine</div>);
  setTestPage('/feedback', FeedbackPage as ComponentType<never>);
});
afterEach(() => {
  m?.unmount();
  m = undefined;
  Global.user = undefined;
  setMediaForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Called inside each test and not in beforeEach, so a test can change a stub before the page is
 * mounted.
 */
function open() {
  m = mountNavigator('/');
  act(() => void m!.nav.pushNamed({ name: '/feedback' }));
}

const field = () => screen.getByLabelText('反馈内容') as HTMLTextAreaElement;
const send = () => act(async () => fireEvent.click(screen.getByText('提交')));

/**
 * The fake must hold the next photo before the tap, since the tap is what asks for it. The async
 * act lets the pick and the upload settle.
 */
async function addPhoto(path: string) {
  fake.nextPhoto = addFakePhoto(fake, path, new Uint8Array([1, 2]));
  await act(async () => fireEvent.click(screen.getByLabelText('添加照片')));
}

describe('the feedback page', () => {
  it('without a text says so and sends nothing', async () => {
    open();
    await send();
    expect(toasts).toEqual(['请先输入您要反馈的问题']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('takes 200 characters and refuses the 201st', async () => {
    open();
    // The change event sets 200 characters in one step; the 201st is typed as a keystroke, because
    // a limit on typing does not act on a value set directly.
    fireEvent.change(field(), { target: { value: '问'.repeat(200) } });
    expect(field().value).toHaveLength(200);
    const user = userEvent.setup();
    await user.type(field(), '多');
    expect(field().value).toBe('问'.repeat(200));
  });

  it('sends a text of one blank unchanged, without photos, and closes', async () => {
    open();
    fireEvent.change(field(), { target: { value: ' ' } });
    await send();
    expect(submit).toHaveBeenCalledWith({ userId: '3002', feedbackContent: ' ', feedbackOssUrls: '' });
    // The page closes only after the submit answer has come back, hence the wait for the depth to
    // fall to 1.
    await waitFor(() => expect(m!.nav.depth).toBe(1));
  });

  it("sends the camera photos' file ids in grid order; a deleted photo is left out", async () => {
    open();
    fireEvent.change(field(), { target: { value: '皮带跑偏\n第二行' } });
    await addPhoto('/c/1.jpg');
    await addPhoto('/c/2.jpg');
    await addPhoto('/c/3.jpg');
    // The number in each recorded call is the one passed to takePhoto: this page asks for 50,
    // where the avatar sheet asks for 100.
    expect(fake.calls).toEqual(['takePhoto:50', 'takePhoto:50', 'takePhoto:50']);
    expect(document.querySelectorAll('.photo-grid-cell')).toHaveLength(3);
    // The labels count from 1, so this is the second photo. It goes only after the confirmation
    // below, leaving oss1 and oss3 for the body.
    await act(async () => fireEvent.click(screen.getByLabelText('删除照片2')));
    expect(screen.getByText('确定要删除此图片？')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await send();
    expect(submit).toHaveBeenCalledWith({
      userId: '3002',
      feedbackContent: '皮带跑偏\n第二行',
      feedbackOssUrls: 'oss1,oss3',
    });
  });

  it('a failed upload adds nothing, and the feedback can still be sent', async () => {
    // Applies to the first upload alone; later ones would fall back to the counting stub.
    upload.mockResolvedValueOnce(undefined);
    open();
    fireEvent.change(field(), { target: { value: '异响' } });
    await addPhoto('/c/1.jpg');
    expect(toasts).toEqual(['上传图片失败']);
    expect(document.querySelectorAll('.photo-grid-cell')).toHaveLength(0);
    await send();
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ feedbackOssUrls: '' }));
  });

  it('a refused send keeps the page with its text and photos', async () => {
    // The stub shows the toast itself and answers false, in the way requests report their own
    // failures; the page only has to stay open.
    submit.mockImplementation(async () => {
      funs.showToast('提交失败');
      return false;
    });
    open();
    fireEvent.change(field(), { target: { value: '异响' } });
    await addPhoto('/c/1.jpg');
    await send();
    expect(m!.nav.depth).toBe(2);
    expect(field().value).toBe('异响');
    expect(document.querySelectorAll('.photo-grid-cell')).toHaveLength(1);
  });

  // Neither tap is awaited, so the second arrives while the first submit is still pending. The
  // count is read after the answer, which would also reveal a send that was merely delayed.
  it('a second tap while the send runs sends nothing more', async () => {
    let answer!: (v: boolean) => void;
    submit.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    open();
    fireEvent.change(field(), { target: { value: '异响' } });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await act(async () => answer(true));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
