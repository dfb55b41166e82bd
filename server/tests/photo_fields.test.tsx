// The photo fields against the demo back end, with the platform's pickers replaced: what one
// upload per photo puts into the form's lists, what a failed upload leaves, the nine-photo limit
// and the deletion that must remove the tapped photo's entries and no other. The form holds its
// lists as state, frozen, so a field that changed them in place would throw.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { withDemoBackend, withLogin } from './harness';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { deepFreeze } from '../../src/common/utils/frozen_test_kit';
import { appended, removedAt } from '../../src/common/utils/list_edits';
import { PickerImgWay } from '../../src/constant/picker_img_way';
import type { UploadImgModel } from '../../src/models/upload_img_model';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../src/platform/media';
import { MultiImagePickerGridView } from '../../src/routes/components/multi_image_picker_grid_view';
import { MultiImgPickerGridView } from '../../src/routes/components/multi_img_picker_grid_view';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

/**
 * The content has to be non-empty, because the back end refuses an empty file, and it is compared
 * byte by byte with what the server stored.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let fake: FakeMedia;
let toasts: string[];
let kit: KitPage | undefined;

beforeEach(() => {
  fake = createFakeMedia();
  // Set before a test mounts its form, so that the field never reaches a real picker.
  setMediaForTest(fake);
  // The cells only need something to show; the cache itself has its own tests.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  toasts = spyToasts();
});

afterEach(() => {
  // Unmounting comes first, while the fakes are still in place, so that no mounted field is left
  // to run against the real media or cache.
  kit?.unmount();
  // Cleared so that a later test which mounts nothing does not unmount this page a second time.
  kit = undefined;
  setMediaForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/** The lists a completion form owns and sends when it submits. */
interface FormLists {
  /**
   * The three lists run in parallel: index i in each belongs to the same photo.
   */
  urls: string[];
  ossIds: string[];
  models: UploadImgModel[];
}

/**
 * Without ids given, they are made from the position: two addresses get id0 and id1. Ids passed by
 * hand must match the addresses in number.
 */
function lists(urls: string[] = [], ossIds: string[] = urls.map((_, i) => `id${i}`)): FormLists {
  return { urls, ossIds, models: urls.map((url, i) => ({ url, ossId: ossIds[i] })) };
}

/**
 * A form with the completion form's photo field: it holds the upload records, from which address
 * and id come. Gives the form's lists as they stand.
 */
function mountField(start: FormLists, { editable = true, cameraOnly = true } = {}): () => FormLists {
  // Kept outside the component so that a test can read the state after the field has changed it.
  let models = deepFreeze(start.models);
  function Form() {
    const [held, setHeld] = useState(models);
    // Every render copies the current state out, so the getter shows the last rendered list.
    // Changes must therefore have been rendered before a test reads it.
    models = held;
    // Both callbacks hand setHeld a function. A gallery run adds several photos, and each must
    // build on the list the previous one left, not on the list of the render in which the run
    // began.
    return (
      <MultiImagePickerGridView
        maxCount={9}
        urls={held.map((m) => m.url ?? '')}
        editable={editable}
        cameraOnly={cameraOnly}
        onAdd={(m) => setHeld((list) => deepFreeze(appended(list, m)))}
        onRemove={(i) => setHeld((list) => deepFreeze(removedAt(list, i)))}
      />
    );
  }
  kit = mountKitPage(() => <Form />);
  // Addresses and ids are derived from the records on each call, with an empty text for a missing
  // value. Call the getter again after a change; an earlier result does not update.
  return () => ({ urls: models.map((m) => m.url ?? ''), ossIds: models.map((m) => m.ossId ?? ''), models });
}

/**
 * Anchored at both ends, so the delete buttons, whose names also contain 照片 and a number, are not
 * counted as photos.
 */
const photoCells = () => screen.queryAllByRole('button', { name: /^照片\d+$/ });
const addCell = () => screen.queryByRole('button', { name: '添加照片' });
const overlay = () => screen.queryByTestId('loading-overlay');
const uploadsOnServer = () => [...be.server.world().account.uploads.values()];

async function tapAdd() {
  // The add cell must be on screen. The asynchronous act also lets promise work started by the
  // click settle into the page.
  await act(async () => fireEvent.click(addCell()!));
}

async function uploadsDone() {
  // A missing overlay means the run is over only once it has been started, so this belongs after
  // the tap; before it, the check would pass at once.
  await waitFor(() => expect(overlay()).toBeNull());
}

describe('the cells', () => {
  // Each row gives the photos held, the cells expected and whether the add cell is among them.
  // With 8 held it is 8 + 1 = 9 cells; with 9 held the add cell goes and the total stays 9.
  it.each([
    [0, 1, true],
    [8, 9, true],
    [9, 9, false],
  ])('an editable field with %i photos has %i cells, the add cell %s', (held, cells, withAdd) => {
    const urls = Array.from({ length: held }, (_, i) => `/local/DCIM/p${i}.jpg`);
    mountField(lists(urls));
    expect(photoCells().length + (addCell() ? 1 : 0)).toBe(cells);
    expect(!!addCell()).toBe(withAdd);
    expect(screen.queryAllByRole('button', { name: /^删除照片/ })).toHaveLength(held);
  });

  it('a read-only field shows exactly its photos, without add cell or delete marks', () => {
    mountField(lists(['http://oss/a.jpg', '/local/b.jpg']), { editable: false });
    expect(photoCells()).toHaveLength(2);
    expect(addCell()).toBeNull();
    expect(screen.queryByRole('button', { name: /^删除照片/ })).toBeNull();
  });
});

describe('a camera photo', () => {
  it('is uploaded once under its file name, and its address, id and record join the lists', async () => {
    const form = mountField(lists(['http://oss/old.jpg']));
    // The photo has to be ready before the tap, since the tap is what asks the camera for it.
    fake.nextPhoto = addFakePhoto(fake, '/storage/DCIM/Camera/IMG_0007.jpg', JPEG);
    await tapAdd();
    await uploadsDone();

    // The whole call list is compared, so a second shot or a detour through the gallery would fail
    // here.
    expect(fake.calls).toEqual(['takePhoto:50']);
    const stored = uploadsOnServer();
    expect(stored).toHaveLength(1);
    expect(stored[0]!.fileName).toBe('IMG_0007.jpg');
    // Both sides are spread into plain arrays, so only the bytes matter and not the kind of array
    // holding them.
    expect([...stored[0]!.bytes]).toEqual([...JPEG]);
    expect(form().urls).toEqual(['http://oss/old.jpg', stored[0]!.url]);
    expect(form().ossIds).toEqual(['id0', stored[0]!.ossId]);
    // Matches a subset, so the record may carry further fields.
    expect(form().models[1]).toMatchObject({
      url: stored[0]!.url,
      ossId: stored[0]!.ossId,
      localPath: '/storage/DCIM/Camera/IMG_0007.jpg',
    });
    expect(photoCells()).toHaveLength(2);
  });

  it('that fails to upload says "上传图片失败" and changes no list', async () => {
    const form = mountField(lists(['http://oss/old.jpg']));
    // Arranged before the tap and limited to the upload path.
    be.fail({ mode: 'code500', path: '/resource/oss/upload', msg: '存储空间不足' });
    fake.nextPhoto = addFakePhoto(fake, '/storage/DCIM/IMG_0008.jpg', JPEG);
    await tapAdd();
    await uploadsDone();

    expect(toasts).toContain('上传图片失败');
    expect(form()).toEqual(lists(['http://oss/old.jpg']));
    expect(photoCells()).toHaveLength(1);
  });

  it('that is cancelled sends nothing and says nothing', async () => {
    const form = mountField(lists());
    fake.nextPhoto = undefined;
    await tapAdd();
    // No waiting here: after a cancelled shot the overlay must already be absent.
    expect(overlay()).toBeNull();
    expect(uploadsOnServer()).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(form()).toEqual(lists());
  });
});

describe('a gallery run', () => {
  it('uploads one photo after another; the failed middle one is skipped, the others appended in order', async () => {
    const form = mountField(lists(), { cameraOnly: false });
    fake.nextPick = [
      addFakePhoto(fake, '/gallery/a.jpg', JPEG),
      // The demo back end refuses an empty file.
      addFakePhoto(fake, '/gallery/b.jpg', new Uint8Array()),
      addFakePhoto(fake, '/gallery/c.jpg', JPEG),
    ];
    await tapAdd();
    await uploadsDone();

    const stored = uploadsOnServer();
    // The refusal of b.jpg does not end the run, as c.jpg still arrives. Address and id are then
    // compared in the server's order, which shows that no gap or shift is left in the form.
    expect(stored.map((u) => u.fileName)).toEqual(['a.jpg', 'c.jpg']);
    expect(form().urls).toEqual(stored.map((u) => u.url));
    expect(form().ossIds).toEqual(stored.map((u) => u.ossId));
    expect(form().models.map((m) => m.localPath)).toEqual(['/gallery/a.jpg', '/gallery/c.jpg']);
    // The failed upload brings no toast of the field's own.
    expect(toasts).not.toContain('上传图片失败');
  });

  it('with 6 photos held lets the picker choose 3, and stops once 9 are held', async () => {
    const form = mountField(lists(Array.from({ length: 6 }, (_, i) => `http://oss/p${i}.jpg`)), { cameraOnly: false });
    // The browser's file chooser cannot limit the choice: four come back.
    fake.nextPick = ['w', 'x', 'y', 'z'].map((n) => addFakePhoto(fake, `/gallery/${n}.jpg`, JPEG));
    await tapAdd();
    await uploadsDone();

    // The picker is offered the room left, 9 - 6 = 3.
    expect(fake.calls).toEqual(['pickPhotos:3']);
    // After y.jpg the form holds 6 + 3 = 9, so z.jpg is never sent, although the picker returned
    // it.
    expect(uploadsOnServer().map((u) => u.fileName)).toEqual(['w.jpg', 'x.jpg', 'y.jpg']);
    expect(form().urls).toHaveLength(9);
    expect(form().ossIds).toHaveLength(9);
    expect(addCell()).toBeNull();
  });

  it('ends at a photo whose file the picker cannot give, keeping those uploaded before it', async () => {
    const form = mountField(lists(), { cameraOnly: false });
    // An undefined entry is a different case from a failed upload: it ends the run, so c.jpg is
    // not tried even though it could be read.
    fake.nextPick = [addFakePhoto(fake, '/gallery/a.jpg', JPEG), undefined, addFakePhoto(fake, '/gallery/c.jpg', JPEG)];
    await tapAdd();
    await uploadsDone();

    expect(uploadsOnServer().map((u) => u.fileName)).toEqual(['a.jpg']);
    expect(form().urls).toHaveLength(1);
  });
});

describe('deleting a photo', () => {
  // The number counts from 1, as the labels do, so photo 2 is index 1 in the lists.
  async function deletePhoto(n: number, answer: '确定' | '取消') {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: `删除照片${n}` })));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('确定要删除此图片？')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByText(answer)));
  }

  it('removes the tapped position from every list, also when two entries are equal', async () => {
    // Two uploads that came back without an address are both stored as "".
    const form = mountField(lists(['', ''], ['oss-first', 'oss-second']));
    await deletePhoto(2, '确定');
    expect(form().urls).toEqual(['']);
    // With equal addresses only the id tells the entries apart. A removal that searched for the
    // address would take index 0 and leave oss-second.
    expect(form().ossIds).toEqual(['oss-first']);
    expect(form().models.map((m) => m.ossId)).toEqual(['oss-first']);
    expect(photoCells()).toHaveLength(1);
  });

  it('removes photo 2 of 3 from all three lists; "取消" keeps everything', async () => {
    const form = mountField(lists(['http://oss/1.jpg', 'http://oss/2.jpg', 'http://oss/3.jpg']));
    // Cancelling first on the same form shows that the dialog can be dismissed and opened again,
    // and that the later deletion starts from the full lists.
    await deletePhoto(2, '取消');
    expect(form()).toEqual(lists(['http://oss/1.jpg', 'http://oss/2.jpg', 'http://oss/3.jpg']));
    await deletePhoto(2, '确定');
    expect(form().urls).toEqual(['http://oss/1.jpg', 'http://oss/3.jpg']);
    // Ids follow their photos and are not renumbered: taking index 1 out of id0, id1, id2 leaves
    // id0 and id2.
    expect(form().ossIds).toEqual(['id0', 'id2']);
    expect(form().models.map((m) => m.url)).toEqual(['http://oss/1.jpg', 'http://oss/3.jpg']);
  });
});

describe('the typed-record grid', () => {
  it('appends a supervision file record with the stored id and address, and asks camera or gallery', async () => {
    let records: readonly { ossId?: unknown; url?: string }[] = [];
    function Supervision() {
      const [held, setHeld] = useState(records);
      // The same copying out of state as in mountField, here with the grid's own record type.
      records = held;
      return (
        <MultiImgPickerGridView
          urls={held.map((r) => r.url ?? '')}
          editable
          showCameraIcon
          columns={5}
          cameraOnly
          way={PickerImgWay.both}
          onAdd={(file) => setHeld((list) => appended(list, file))}
        />
      );
    }
    kit = mountKitPage(() => <Supervision />);
    fake.nextPick = [addFakePhoto(fake, '/gallery/hazard.jpg', JPEG)];
    // With both ways offered, this tap only opens the choice; the gallery is not called until the
    // next step.
    await tapAdd();
    // "相册" closes the sheet and opens the gallery, though the field is camera-only.
    await act(async () => fireEvent.click(screen.getByText('相册')));
    await uploadsDone();

    const [stored] = uploadsOnServer();
    // No maximum is passed to this grid, so with nothing held it asks for 9 photos.
    expect(fake.calls).toEqual(['pickPhotos:9']);
    expect(records).toEqual([{ ossId: stored!.ossId, url: stored!.url }]);
    expect(screen.getAllByRole('button', { name: /^照片\d+$/ })).toHaveLength(1);
    expect(screen.queryByText('相册')).toBeNull();
  });
});
