// What every editable photo grid does with the lists its form owns: the camera run, the gallery
// run, the delete confirmation and the tap that opens the gallery page. The lists are changed
// in place, at the same position in each, so the form reads them back when it submits.
import { createElement, useLayoutEffect, useReducer, useRef, type ReactElement, type ReactNode } from 'react';
import { useBaseState, type BaseState } from '../../base/base_state';
import { deleteFocusNode, showToast } from '../../common/funs';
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

/** The lists of one photo field, as its view keeps them in step. */
export interface PhotoFieldLists {
  /** The photos shown, in order. */
  readonly urls: string[];
  /** Appends one upload to the end of every list. */
  append(uploaded: UploadedPhoto): void;
  /** Removes the entry at `index` from every list. */
  removeAt(index: number): void;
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
  /** Asks "确定要删除此图片？"; "确定" removes photo `index` from every list. */
  askDelete(index: number): void;
  /** The gallery page on all photos, at `index`. */
  openPhoto(index: number): void;
}

/** Removes position `index` of `list`, when it has one. */
export function removeEntry<T>(list: T[] | undefined, index: number): void {
  if (list && index >= 0 && index < list.length) list.splice(index, 1);
}

/**
 * `lists` is read afresh at every step of a run: a form that rebuilds its lists while an upload
 * runs gets the next photo in the lists it holds now. `onChanged` runs after every change.
 */
export function usePhotoField(lists: PhotoFieldLists, onChanged?: () => void): PhotoField {
  const context = usePageContext();
  const state = useBaseState();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ lists, onChanged });
  useLayoutEffect(() => {
    latest.current = { lists, onChanged };
  });
  // Uploads run one after another, in the order the photos came back from the pickers, however
  // the picks were started (the add cell, or the form through the grid's handle).
  const uploads = useRef<Promise<void>>(Promise.resolve());

  // Every function below reads the lists through `latest` and the flags through refs, so any
  // render's copy of them does the same.
  const changed = () => {
    if (state.isMounted()) redraw();
    latest.current.onChanged?.();
  };
  const room = () => MAX_PHOTOS - latest.current.lists.urls.length;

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
      latest.current.lists.append({ photo, record });
      changed();
    });
  };

  const chooseMultiImage = async () => {
    if (room() <= 0) return;
    const picked = await openGallery(room());
    if (!picked) return;
    await afterEarlierUploads(async () => {
      await uploadPhotosInOrder(picked, {
        canTakeMore: () => room() > 0,
        onUploaded: (uploaded) => {
          latest.current.lists.append(uploaded);
          changed();
        },
      });
    });
  };

  const askDelete = (index: number) => {
    deleteFocusNode();
    void DialogUtil.showAlertDialog(context, '确定要删除此图片？', {
      onRightPressed: () => {
        latest.current.lists.removeAt(index);
        changed();
      },
    });
  };

  const openPhoto = (index: number) => RoutersUtils.openBigImg(context, latest.current.lists.urls, index);

  // Unlike a page's frame, the grid is only as tall as its rows.
  const build = (grid: ReactNode) =>
    createElement('div', { style: { position: 'relative' } }, grid, state.loadingWidget);

  return { state, build, pickImage, chooseMultiImage, askDelete, openPhoto };
}
