/*
 * Mounts the personnel page in a test navigator and checks what it shows, and what a new phone
 * number or avatar changes. The setup gives each test fresh fakes for the preferences, picture
 * cache, media, cropper and API calls; a test alters a fake before the step that uses it. An
 * avatar passes from the fake camera or album through the faked cropper to the upload spy and then
 * the save spy. The results are read in three places: the page, Global.user and the raw text in
 * `prefs`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { setNetworkImageCacheForTest } from '../../../common/cache/network_image_cache';
import { PrefKeys } from '../../../common/utils/shared_preferences_util';
import { Global } from '../../../global';
import { OrganizationPersonnelInfo } from '../../../models/organization_model';
import { User } from '../../../models/user';
import { MemoryTextStore } from '../../../platform/key_value_cache';
import { addFakePhoto, createFakeMedia, MediaError, setMediaForTest, type FakeMedia } from '../../../platform/media';
import { preferences } from '../../../platform/preferences';
import { mountNavigator, resetNavigationForTest, setTestPage, type MountedNavigator } from '../../navigator_test_kit';
import PersonnelInfoPage from './personnel_info_page';
import { spyToasts } from '../../../common/toast/toast_test_kit';

// The cropper draws on a canvas, which the test browser has not: it hands back a fixed square.
const crop = vi.hoisted(() => ({ next: 'square' as 'square' | 'cancel' }));
// Vitest lifts this call above the imports, and vi.hoisted lifts `crop` along with it. `crop.next`
// is read when cropSquare runs, not when the mock is built, so a test can still choose the
// outcome; undefined stands for a cancelled crop.
vi.mock('./avatar_crop_page', () => ({
  cropSquare: async (_context: unknown, _src: string, name: string) =>
    crop.next === 'square' ? { blob: new Blob([new Uint8Array([0xff, 0xd8])]), name: `${name}_crop.jpg` } : undefined,
}));

/**
 * The avatar differs from the one of Global.user below, so the address on screen tells which
 * source was used. The phone number is the same in both.
 */
const INFO = {
  avatar: 'http://oss/old.png',
  phonenumber: '13800000002',
  employeesName: '李强',
  deptName: '机械一班',
  projectName: '西山热电厂运维项目',
  employeesNo: 'E3002',
  enterCompanyTime: '2019-07-01',
  enterCompanyAge: '6年',
  postNameShow: '班组长',
  majorNameShow: '机械',
  skillNameShow: '焊工证',
};
/**
 * The upload spy returns this address together with an ossId: the page shows the address, while
 * the save sends the id.
 */
const NEW_URL = 'http://oss/new.jpg';

/**
 * Held here so that tests can read the stored text directly, without going through the
 * preferences.
 */
let prefs: MemoryTextStore;
let fake: FakeMedia;
/**
 * Set by `open`; undefined when a test fails before mounting, which the cleanup allows for.
 */
let m: MountedNavigator | undefined;
/**
 * The spies are made anew before each test, because the cleanup restores the real methods.
 */
let api: {
  info: ReturnType<typeof vi.spyOn>;
  upload: ReturnType<typeof vi.spyOn>;
  save: ReturnType<typeof vi.spyOn>;
};

let toasts: string[];
beforeEach(() => {
  prefs = new MemoryTextStore();
  preferences.replaceBackend(prefs);
  toasts = spyToasts();
  // Pictures are shown by their address.
  setNetworkImageCacheForTest({
    resolve: async (url: string | null | undefined) => (url ? { kind: 'direct', src: url } : { kind: 'failed' }),
  } as never);
  fake = createFakeMedia();
  // The album answers with a list of photos, the camera with a single one. The distinct file names
  // show in the upload which of the two was used.
  fake.nextPick = [addFakePhoto(fake, '/album/IMG_1.jpg', new Uint8Array([1]))];
  fake.nextPhoto = addFakePhoto(fake, '/camera/IMG_2.jpg', new Uint8Array([2]));
  setMediaForTest(fake);
  // `crop` outlives a single test, so a case that set it to 'cancel' would otherwise spoil the
  // next one.
  crop.next = 'square';
  api = {
    info: vi
      .spyOn(ApiRequest.prototype, 'getOrganizationPersonnelInfo')
      .mockImplementation(async () => OrganizationPersonnelInfo.fromJson(INFO)),
    upload: vi.spyOn(ApiRequest, 'uploadImg').mockResolvedValue({ url: NEW_URL, ossId: '1800000000000000001' }),
    save: vi.spyOn(ApiRequest.prototype, 'saveUserinfo').mockResolvedValue(true),
  };
  // The page reads this user when it loads: the id goes into the request, and avatar and phone
  // fill in for a record that lacks them.
  Global.user = User.fromJson({
    userId: '3002',
    nickName: '李强',
    avatar: 'http://oss/user.png',
    phonenumber: '13800000002',
  });
  // Routes are cleared before the stubs are registered. The two change pages are plain stubs,
  // since the tests need just their opening and the value they are popped with.
  resetNavigationForTest();
  setTestPage('/', () => <div>mine</div>);
  setTestPage('/personnelInfo', PersonnelInfoPage as ComponentType<never>);
  setTestPage('/changePwd', () => <div>change password</div>);
  setTestPage('/changePhoneNumber', () => <div>change phone</div>);
});
// The page is unmounted first, while its fakes are still in place; after that the shared state is
// cleared.
afterEach(() => {
  m?.unmount();
  m = undefined;
  Global.user = undefined;
  setMediaForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Starts at "/" and pushes the page on top, as the app would. Changes to the mocks or to
 * Global.user that concern the load must be made before this call.
 */
async function open() {
  m = mountNavigator('/');
  act(() => void m!.nav.pushNamed({ name: '/personnelInfo' }));
  await waitFor(() => expect(api.info).toHaveBeenCalled());
  // The wait above proves just that the request was made. This turn of the event loop, inside act,
  // lets the reply reach the state and the screen.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return m;
}

/**
 * Finds a row by its data-label. A row without a value gives '', while a missing row throws, so
 * the two cannot be confused.
 */
const value = (label: string) =>
  document.querySelector(`.personnel-row[data-label="${label}"] .personnel-value`)!.textContent;
/** The picture row 1 shows: the network picture, else the default head while there is none. */
const avatarSrc = () => {
  // The placeholder is excluded by its class, so it is not mistaken for the network picture when
  // both are in the page.
  const picture = document.querySelector('.personnel-avatar img:not(.placeholder-head)');
  return (picture ?? document.querySelector('.personnel-avatar img'))?.getAttribute('src') ?? null;
};

describe('the personnel page', () => {
  it('shows the record, with the start date twice and the post also as the team', async () => {
    await open();
    expect(api.info).toHaveBeenCalledWith('3002');
    // The values come in label order: the start date stands at positions 5 and 8, the post at 7
    // and 11.
    expect(
      [
        '员工姓名',
        '公司',
        '项目',
        '工号',
        '入职时间',
        '工作年限',
        '岗位',
        '上岗时间',
        '专业类型',
        '工种标签',
        '班组',
      ].map(value),
    ).toEqual([
      '李强',
      '机械一班',
      '西山热电厂运维项目',
      'E3002',
      '2019-07-01',
      '6年',
      '班组长',
      '2019-07-01',
      '机械',
      '焊工证',
      '班组长',
    ]);
    // A fixed mask written in the page, not taken from the record.
    expect(value('修改登录密码')).toBe('********');
    // The picture's address is resolved asynchronously, so it can appear later than the text rows.
    await waitFor(() => expect(avatarSrc()).toBe('http://oss/old.png'));
  });

  it.each([
    ["a reply without avatar shows the stored user's", 'http://oss/user.png', 'http://oss/user.png'],
    ['no avatar anywhere shows the default head', undefined, 'images/icon_mine_bzry.png'],
  ])('%s', async (_n, userAvatar, src) => {
    // Both changes come before `open`, because the page reads the reply and the user while
    // loading.
    api.info.mockImplementation(async () => OrganizationPersonnelInfo.fromJson({ ...INFO, avatar: undefined }));
    Global.user!.avatar = userAvatar;
    await open();
    await waitFor(() => expect(avatarSrc()).toBe(src));
  });

  it('a failed load leaves the personnel rows blank and shows the stored avatar and phone', async () => {
    // An undefined reply is how a failed load reaches the page; the user is still set, so avatar
    // and phone have a source.
    api.info.mockResolvedValue(undefined);
    await open();
    expect(value('员工姓名')).toBe('');
    expect(value('登录手机号')).toBe('13800000002');
    await waitFor(() => expect(avatarSrc()).toBe('http://oss/user.png'));
  });
});

describe('a new phone number', () => {
  it('from "/changePhoneNumber" goes into the record, the login state and the stored user', async () => {
    await open();
    act(() => fireEvent.click(document.querySelector('.personnel-row[data-label="登录手机号"]')!));
    // The value given to pop becomes the result of the page's awaited open call, which then
    // applies it.
    await act(async () => void m!.nav.pop('13900000009'));
    await waitFor(() => expect(value('登录手机号')).toBe('13900000009'));
    expect(Global.user?.phonenumber).toBe('13900000009');
    expect(JSON.parse(prefs.data.get(PrefKeys.userInfo)!).phonenumber).toBe('13900000009');
  });

  it('closing "/changePhoneNumber" with its back arrow changes and stores nothing', async () => {
    await open();
    act(() => fireEvent.click(document.querySelector('.personnel-row[data-label="登录手机号"]')!));
    // A pop without a value yields undefined, which the page does not take for a phone number; the
    // absent key below shows that no user was written.
    await act(async () => void m!.nav.pop());
    expect(value('登录手机号')).toBe('13800000002');
    expect(prefs.data.has(PrefKeys.userInfo)).toBe(false);
  });
});

describe('the avatar sheet', () => {
  // The camera entry serves as the sign that the sheet is open, here and in `sheetOpen`.
  async function openSheet() {
    await open();
    act(() => fireEvent.click(document.querySelector('.personnel-row[data-label="头像"]')!));
    expect(screen.getByText('相机')).toBeInTheDocument();
  }
  const sheetOpen = () => screen.queryByText('相机') !== null;

  it('"相册" closes the sheet at once; the cropped picture is uploaded, saved and shown, and the user stored', async () => {
    await openSheet();
    await act(async () => fireEvent.click(screen.getByText('相册')));
    // Checked before waiting for the new picture, since this entry closes the sheet without
    // waiting for the upload.
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(avatarSrc()).toBe(NEW_URL));
    expect(fake.calls).toEqual(['pickPhotos:1']);
    // The faked cropper appends to the whole file name, so IMG_1.jpg becomes IMG_1.jpg_crop.jpg.
    expect(api.upload).toHaveBeenCalledWith(expect.any(Blob), 'IMG_1.jpg_crop.jpg');
    // The id stays a string: as a number it would exceed 2^53 and lose its last digits.
    expect(api.save).toHaveBeenCalledWith({ userId: '3002', avatar: '1800000000000000001' });
    expect(Global.user?.avatar).toBe(NEW_URL);
    expect(JSON.parse(prefs.data.get(PrefKeys.userInfo)!).avatar).toBe(NEW_URL);
  });

  it('"相机" keeps the sheet open through the run and closes it after the save', async () => {
    await openSheet();
    await act(async () => fireEvent.click(screen.getByText('相机')));
    await waitFor(() => expect(avatarSrc()).toBe(NEW_URL));
    expect(fake.calls).toEqual(['takePhoto:100']);
    expect(sheetOpen()).toBe(false);
  });

  // The two numbers are the expected upload and save calls, and show how far the run got: a
  // refused save reaches both, a failed upload stops before the save, and a cancelled crop or shot
  // comes before either.
  it.each([
    ['a refused save', () => api.save.mockResolvedValue(false), 1, 1],
    ['a failed upload', () => api.upload.mockResolvedValue(undefined), 1, 0],
    ['a cancelled crop', () => (crop.next = 'cancel'), 0, 0],
    ['a cancelled shot', () => (fake.nextPhoto = undefined), 0, 0],
  ])('after "相机", %s leaves the avatar as it was and the sheet open', async (_n, arrange, uploads, saves) => {
    arrange();
    await openSheet();
    await act(async () => fireEvent.click(screen.getByText('相机')));
    // These cases expect nothing to change, so there is no event to wait for; a short fixed pause
    // gives a wrong change time to appear.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(api.upload).toHaveBeenCalledTimes(uploads);
    expect(api.save).toHaveBeenCalledTimes(saves);
    expect(sheetOpen()).toBe(true);
    expect(avatarSrc()).toBe('http://oss/old.png');
    expect(prefs.data.has(PrefKeys.userInfo)).toBe(false);
  });

  it('a camera the user may not use says so', async () => {
    // A MediaError in place of a photo makes the fake camera fail instead of returning a picture.
    fake.nextPhoto = new MediaError('denied', 'no');
    await openSheet();
    await act(async () => fireEvent.click(screen.getByText('相机')));
    // The whole list is compared, so a second toast would fail the test too.
    expect(toasts).toEqual(['没有访问相机或相册的权限，请在系统设置中开启']);
  });
});
