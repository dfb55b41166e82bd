// What every editable photo grid does: the camera run, the gallery run, the delete confirmation
// and the tap that opens the gallery page. The grid shows the addresses its form passes and
// reports each edit: every upload as soon as it has finished (`onAdd`), every confirmed deletion
// (`onRemove`). The form applies each to the list it holds at that moment, so two uploads that
// finish in a row are both kept, and a photo already reported stays whatever happens after it.
import { createElement, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useBaseState, type BaseState } from '../../base/base_state';
import { deleteFocusNode, showToast } from '../../common/funs';
import { appended, removedAt } from '../../common/utils/list_edits';
import { DialogUtil } from '../../common/utils/dialogutil';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { usePageContext } from '../navigator';
import {
  MAX_PHOTOS,
  openCamera,
  openGallery,
  UPLOAD_FAILED_TEXT,
  uploadPhoto,
  uploadPhotosInOrder,
  type UploadedPhoto,
} from './photo_upload';

/** The edits a photo grid reports; `P` is what the grid makes of one upload. */
export interface PhotoEdits<P> {
  /** A photo has been uploaded: append it to the list. */
  onAdd?: (photo: P) => void;
  /** The user confirmed deleting the photo at `index` of the addresses shown. */
  onRemove?: (index: number) => void;
}

/** The stored file of an uploaded photo, as the upload answered (either may be absent). */
export interface PhotoFile {
  ossId?: string;
  url?: string;
}

/** The stored file of an upload. */
export const photoFileOf = ({ record }: UploadedPhoto): PhotoFile => ({ ossId: record.ossId, url: record.url });

/** A field's photos kept as two lists in step: the addresses shown and the stored file ids sent. */
export interface PhotoLists {
  readonly urls: readonly string[];
  readonly ossIds: readonly string[];
}

export const NO_PHOTOS: PhotoLists = { urls: [], ossIds: [] };

/** `lists` with `file` appended (an absent address or id as the empty text). */
export function withPhoto(lists: PhotoLists, file: PhotoFile): PhotoLists {
  return { urls: appended(lists.urls, file.url ?? ''), ossIds: appended(lists.ossIds, file.ossId ?? '') };
}

/** `lists` without photo `index`. */
export function withoutPhoto(lists: PhotoLists, index: number): PhotoLists {
  return { urls: removedAt(lists.urls, index), ossIds: removedAt(lists.ossIds, index) };
}

/** The runs a form may start itself on a grid it holds (`multiImagePickerGridViewKey`). */
export interface PhotoPickerHandle {
  /** One camera photo, uploaded; completes when done or cancelled. */
  pickImage(): Promise<void>;
  /** Gallery photos, uploaded one after another; completes when the run is over. */
  chooseMultiImage(): Promise<void>;
}

export interface PhotoField extends PhotoPickerHandle {
  state: BaseState;
  /** The grid with its loading overlay over it (only over the grid) while an upload runs. */
  build(grid: ReactNode): ReactElement;
  /** Asks "确定要删除此图片？"; "确定" reports the deletion of photo `index`. */
  askDelete(index: number): void;
  /** The gallery page on all photos, at `index`. */
  openPhoto(index: number): void;
}

/**
 * `urls` are the photos the form holds; `photoOf` makes what `onAdd` reports of an upload. Every
 * step of a run reads the latest of them, so an upload finishing after the form has changed its
 * photos is reported to the form as it is then (also after the grid itself is gone).
 */
export function usePhotoField<P>(
  urls: readonly string[],
  photoOf: (uploaded: UploadedPhoto) => P,
  edits: PhotoEdits<P>,
): PhotoField {
  const context = usePageContext();
  const state = useBaseState();
  const latest = useRef({ urls, photoOf, edits });
  // Uploads reported since the form last passed its addresses: they count against the room left
  // until the form's next drawing shows them.
  const reported = useRef(0);
  useLayoutEffect(() => {
    if (latest.current.urls !== urls) reported.current = 0;
    latest.current = { urls, photoOf, edits };
  });
  // Uploads run one after another, in the order the photos came back from the pickers, however
  // the picks were started (the add cell, or the form through the grid's handle).
  const uploads = useRef<Promise<void>>(Promise.resolve());

  const room = () => MAX_PHOTOS - latest.current.urls.length - reported.current;
  const report = (uploaded: UploadedPhoto) => {
    const { photoOf: make, edits: now } = latest.current;
    reported.current += 1;
    now.onAdd?.(make(uploaded));
  };

  /** Runs `upload` after the uploads before it, under the loading overlay. */
  const afterEarlierUploads = (upload: () => Promise<void>): Promise<void> => {
    const next = uploads.current.then(async () => {
      state.showLoading();
      try {
        await upload();
      } finally {
        state.hideLoading();
      }
    });
    uploads.current = next.catch(() => undefined);
    return next;
  };

  const pickImage = async () => {
    if (room() <= 0) return;
    const photo = await openCamera();
    if (!photo) return;
    await afterEarlierUploads(async () => {
      if (room() <= 0) return;
      const record = await uploadPhoto(photo);
      if (!record) {
        showToast(UPLOAD_FAILED_TEXT);
        return;
      }
      report({ photo, record });
    });
  };

  const chooseMultiImage = async () => {
    if (room() <= 0) return;
    const picked = await openGallery(room());
    if (!picked) return;
    await afterEarlierUploads(async () => {
      await uploadPhotosInOrder(picked, { canTakeMore: () => room() > 0, onUploaded: report });
    });
  };

  const askDelete = (index: number) => {
    deleteFocusNode();
    void DialogUtil.showAlertDialog(context, '确定要删除此图片？', {
      onRightPressed: () => latest.current.edits.onRemove?.(index),
    });
  };

  const openPhoto = (index: number) => RoutersUtils.openBigImg(context, [...latest.current.urls], index);

  // Unlike a page's frame, the grid is only as tall as its rows.
  const build = (grid: ReactNode) =>
    createElement('div', { style: { position: 'relative' } }, grid, state.loadingWidget);

  return { state, build, pickImage, chooseMultiImage, askDelete, openPhoto };
}
