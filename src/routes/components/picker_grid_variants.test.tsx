/*
 * Drives three photo-picking grids and the hint row that shows one, with a fake camera and gallery
 * and with uploads that the test completes by hand. A pick is logged in `fake.calls`, its upload
 * joins `uploads`, and `finishUploads` resolves it so that the grid can report the stored photo
 * through `onAdd`. Small `Form` components play the caller: they hold the list as frozen state and
 * feed its addresses back as `urls`. The fakes, the mounted page and the upload queue are shared
 * by the tests and renewed around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../api/api_request';
import { setNetworkImageCacheForTest } from '../../common/cache/network_image_cache';
import { deepFreeze } from '../../common/utils/frozen_test_kit';
import { appended, removedAt } from '../../common/utils/list_edits';
import { PickerImgWay } from '../../constant/picker_img_way';
import { Global } from '../../global';
import type { FileVoList } from '../../models/task_shared_models';
import type { UploadImgModel } from '../../models/upload_img_model';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../platform/media';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { HintSingleRowPhotoGridView } from './hint_single_row_photo_grid_view';
import { multiImagePickerGridViewKey, MultiImagePickerGridView } from './multi_image_picker_grid_view';
import { MultiImagePickerGridView2 } from './multi_image_picker_grid_view2';
import { MultiImgPickerGridView } from './multi_img_picker_grid_view';
import { spyToasts } from '../../common/toast/toast_test_kit';

let fake: FakeMedia;
let kit: KitPage | undefined;
let uploads: { name: string; finish: () => void }[];

beforeEach(() => {
  fake = createFakeMedia();
  setMediaForTest(fake);
  // Every network image fails at once here, so no test depends on a picture loading.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  spyToasts();
  uploads = [];
  // Each upload waits until the test lets it finish.
  vi.spyOn(ApiRequest, 'uploadImg').mockImplementation(
    (_bytes, name) =>
      new Promise((resolve) =>
        uploads.push({ name, finish: () => resolve({ url: `http://oss/${name}`, ossId: `id-${name}` }) }),
      ),
  );
});

afterEach(() => {
  kit?.unmount();
  kit = undefined;
  // This flag is global and the simulator test turns it on. Left on, it would send later camera
  // tests to the gallery.
  Global.isEmulator = false;
  setMediaForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

const photo = (name: string) => addFakePhoto(fake, `/DCIM/${name}`, new Uint8Array([1]));
const grid = () => document.querySelector<HTMLElement>('.photo-grid')!;
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * An empty async act lets pending promise callbacks and the renders they cause run, without
 * finishing an upload.
 */
const settle = () => act(async () => {});

/**
 * Call this after a pick has queued its upload. One upload is completed per act, so that a pick
 * waiting behind it can queue its own before the loop looks at the length again. The overlay is
 * awaited last because it may go a little after the final upload.
 */
async function finishUploads() {
  while (uploads.length > 0) {
    await act(async () => uploads.shift()!.finish());
  }
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('MultiImagePickerGridView2', () => {
  /** A completion form whose fault record asks for the camera once, through `autoOpen`. */
  function mountFaultForm(start: readonly FileVoList[]) {
    // Both functions are assigned while `Form` renders, so they can be called once `mountKitPage`
    // has rendered it.
    let markAbnormal!: () => void;
    let rebuild!: () => void;
    const told: boolean[] = [];
    // Mirrors the state in `Form`, which rewrites it on each render. The list is frozen, so a grid
    // that changed it in place would throw instead of passing unnoticed.
    let records = deepFreeze(start);
    function Form() {
      const [autoOpen, setAutoOpen] = useState(false);
      const [held, setHeld] = useState(records);
      // A counter whose value nobody reads: raising it forces a render with unchanged props.
      const [, setN] = useState(0);
      records = held;
      markAbnormal = () => setAutoOpen(true);
      rebuild = () => setN((n) => n + 1);
      return (
        <MultiImagePickerGridView2
          urls={held.map((r) => r.url ?? '')}
          editable
          cameraOnly
          autoOpen={autoOpen}
          onAutoOpened={(v) => {
            // The log shows how often the grid reports back and with what. Storing the reported
            // false is what clears the request, so a later rebuild finds nothing to open.
            told.push(v);
            setAutoOpen(v);
          }}
          onAdd={(file) => setHeld((list) => deepFreeze(appended(list, file)))}
          onRemove={(i) => setHeld((list) => deepFreeze(removedAt(list, i)))}
        />
      );
    }
    kit = mountKitPage(() => <Form />);
    return {
      markAbnormal: () => act(async () => markAbnormal()),
      rebuild: () => act(async () => rebuild()),
      told,
      // A function, because `records` is reassigned on every render and a plain property would
      // keep the starting list.
      records: () => records,
    };
  }

  it('opens the camera once when the form sets autoOpen, and tells the form to clear it', async () => {
    const form = mountFaultForm([]);
    // A rebuild while `autoOpen` is still false must not touch the camera.
    await form.rebuild();
    expect(fake.calls).toEqual([]);
    // The fake needs its next photo before the flag is set, since setting it opens the camera
    // straight away.
    fake.nextPhoto = photo('fault.jpg');
    await form.markAbnormal();
    expect(fake.calls).toEqual(['takePhoto:50']);
    expect(form.told).toEqual([false]);
    await finishUploads();
    // Another rebuild after the flag was cleared: the call log must still hold the single camera
    // call.
    await form.rebuild();
    expect(fake.calls).toEqual(['takePhoto:50']);
    // The form rebuilds its addresses from the records, which got the stored file.
    expect(form.records()).toEqual([{ ossId: 'id-fault.jpg', url: 'http://oss/fault.jpg' }]);
    // The pattern is anchored at the start, so the "添加照片" button does not count. One match means
    // the uploaded photo is not shown a second time beside the record's own address.
    expect(screen.getAllByRole('button', { name: /^照片\d$/ })).toHaveLength(1);
  });

  it('in a simulator auto-opens the gallery instead', async () => {
    Global.isEmulator = true;
    const form = mountFaultForm([]);
    await form.markAbnormal();
    expect(fake.calls).toEqual(['pickPhotos:9']);
  });

  it('reports an upload as a new record with the stored id and address only', async () => {
    // A bare spy does not feed the record back, so `urls` stays empty and the call's argument is
    // judged by itself.
    const onAdd = vi.fn();
    kit = mountKitPage(() => <MultiImagePickerGridView2 urls={[]} editable cameraOnly onAdd={onAdd} />);
    fake.nextPhoto = photo('a.jpg');
    await tap('添加照片');
    await finishUploads();
    // The outer array lists the calls and the inner one their arguments, so this also proves a
    // single call. `toEqual` passes over keys whose value is undefined.
    expect(onAdd.mock.calls).toEqual([[{ ossId: 'id-a.jpg', url: 'http://oss/a.jpg' }]]);
  });

  it.each([
    ['alone', () => <MultiImagePickerGridView2 urls={[]} editable cameraOnly />, 5],
    ['in HintSingleRowPhotoGridView', () => <HintSingleRowPhotoGridView title="故障照片：" urls={[]} editable />, 4],
  ])('lays out its columns %s: %i', (_where, view, columns) => {
    kit = mountKitPage(view);
    expect(grid().style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });
});

describe('MultiImgPickerGridView', () => {
  it('a receipts grid shows its "添加票据" cell 70 units square while network photos stay 57', () => {
    kit = mountKitPage(() => (
      <MultiImgPickerGridView
        urls={['http://oss/bill.jpg', '/local/bill2.jpg']}
        editable
        cellSize={70}
        showCameraIcon={false}
        columns={5}
        cameraOnly={false}
        way={PickerImgWay.camera}
      />
    ));
    const add = screen.getByRole('button', { name: '添加票据' });
    expect(add).toHaveTextContent('添加票据');
    expect(add.firstElementChild).toHaveStyle({ width: 'calc(70 * var(--du, 1px))' });
    // The first two cells follow the order of `urls`: the http address, then the local path.
    const [network, local] = [...document.querySelectorAll<HTMLElement>('.photo-grid-cell')];
    expect(network).toHaveStyle({ width: 'calc(57 * var(--du, 1px))' });
    expect(local).toHaveStyle({ width: 'calc(70 * var(--du, 1px))' });
    // Rows take the 70 of `cellSize`, so the 57-unit network photo sits in a taller row.
    expect(grid().style.gridAutoRows).toBe('calc(70 * var(--du, 1px))');
  });

  it('with the way "camera" and not camera-only opens the gallery', async () => {
    kit = mountKitPage(() => (
      <MultiImgPickerGridView
        urls={[]}
        editable
        showCameraIcon
        columns={5}
        cameraOnly={false}
        way={PickerImgWay.camera}
      />
    ));
    // `cameraOnly` being false decides here, although `way` names the camera.
    await tap('添加照片');
    expect(fake.calls).toEqual(['pickPhotos:9']);
  });

  it('with the way "both": "取消" closes the sheet without a pick; "相机" closes it and takes a photo once', async () => {
    kit = mountKitPage(() => (
      <MultiImgPickerGridView urls={[]} editable showCameraIcon columns={5} cameraOnly way={PickerImgWay.both} />
    ));
    await tap('添加照片');
    await tap('取消');
    expect(screen.queryByText('相机')).toBeNull();
    expect(fake.calls).toEqual([]);

    await tap('添加照片');
    // The element is kept because a fresh query could fail for the second tap once the sheet has
    // begun to close.
    const camera = screen.getByText('相机');
    await act(async () => fireEvent.click(camera));
    // A second tap on the closing sheet starts nothing.
    await act(async () => fireEvent.click(camera));
    expect(fake.calls).toEqual(['takePhoto:50']);
    // Depth 2 is the page without a sheet, so the second tap has not closed anything beyond the
    // sheet.
    expect(kit.nav.depth).toBe(2);
  });
});

describe('picks started by the form', () => {
  it('through multiImagePickerGridViewKey; a second pick while one uploads waits for it, keeping the order', async () => {
    // Follows the form's state, so the test can read the list after the picks have ended.
    let uploaded: readonly UploadImgModel[] = [];
    function Form() {
      const [held, setHeld] = useState(uploaded);
      uploaded = held;
      return (
        <MultiImagePickerGridView
          urls={held.map((u) => u.url ?? '')}
          editable
          cameraOnly
          ref={multiImagePickerGridViewKey}
          onAdd={(u) => setHeld((list) => deepFreeze(appended(list, u)))}
        />
      );
    }
    kit = mountKitPage(() => <Form />);
    fake.nextPhoto = photo('first.jpg');
    // Not awaited here: the pick ends after its upload, which waits for `finishUploads` below, so
    // awaiting now would hang the test. The ref is filled by mounting, hence the `!`.
    const first = multiImagePickerGridViewKey.current!.pickImage();
    await settle();
    // Set after the first pick has settled and its upload is queued, so the first pick cannot take
    // this photo.
    fake.nextPhoto = photo('second.jpg');
    const second = multiImagePickerGridViewKey.current!.pickImage();
    await settle();
    // Only the first upload is on its way.
    expect(uploads.map((u) => u.name)).toEqual(['first.jpg']);
    await finishUploads();
    // Both picks are awaited inside act so that their last state updates are rendered before the
    // list is read.
    await act(async () => {
      await first;
      await second;
    });
    expect(uploaded.map((u) => u.url)).toEqual(['http://oss/first.jpg', 'http://oss/second.jpg']);
    expect(uploaded.map((u) => u.ossId)).toEqual(['id-first.jpg', 'id-second.jpg']);
  });

  it('a camera pick on a full field does not open the camera', async () => {
    // Nine photos fill the field. The pick can be awaited directly, because it ends without
    // starting an upload.
    const urls = Array.from({ length: 9 }, (_, i) => `http://oss/${i}.jpg`);
    kit = mountKitPage(() => (
      <MultiImagePickerGridView urls={urls} editable cameraOnly ref={multiImagePickerGridViewKey} />
    ));
    await act(() => multiImagePickerGridViewKey.current!.pickImage());
    expect(fake.calls).toEqual([]);
  });
});
