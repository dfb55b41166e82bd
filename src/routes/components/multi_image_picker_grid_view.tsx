// The photo field of a completion form: photos taken on the spot (or picked from the gallery
// in an iOS simulator), each uploaded at once; the stored file's address, id and upload record
// go to the form's lists. Not editable, it shows the photos of a finished task.
import { createRef, useImperativeHandle, type Ref } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { deleteFocusNode } from '../../common/funs';
import type { UploadImgModel } from '../../models/upload_img_model';
import { CameraAddCell, PhotoGridCells } from './photo_grid_cells';
import { removeEntry, usePhotoField, type PhotoFieldLists, type PhotoPickerHandle } from './photo_field';

export interface MultiImagePickerGridViewProps {
  /** Callers pass 9; the field always holds at most 9. */
  maxCount?: number;
  /** The photos, in order: network addresses or local paths; uploads are appended, deletions removed. */
  urls: string[];
  /** The stored file id of each photo, kept in step with `urls`. */
  ossIds?: string[];
  /** The upload record of each photo (with its local path), kept in step with `urls`. */
  models?: UploadImgModel[];
  editable: boolean;
  /** True: the add cell opens the camera; false: the gallery. */
  cameraOnly: boolean;
  /** Runs after every addition and deletion (the lists have changed in place). */
  onChanged?: () => void;
  /** The form's hold on the grid (`multiImagePickerGridViewKey`). */
  ref?: Ref<PhotoPickerHandle>;
}

/** Lets a form start the camera or gallery of the one grid that carries it. */
export const multiImagePickerGridViewKey = createRef<PhotoPickerHandle>();

/** The three lists of this field: address, id and upload record of every photo. */
export function uploadLists(urls: string[], ossIds?: string[], models?: UploadImgModel[]): PhotoFieldLists {
  return {
    urls,
    append({ photo, record }) {
      urls.push(record.url ?? '');
      ossIds?.push(record.ossId ?? '');
      if (models) {
        record.localPath = photo.path;
        models.push(record);
      }
    },
    removeAt(index) {
      removeEntry(urls, index);
      removeEntry(ossIds, index);
      removeEntry(models, index);
    },
  };
}

export function MultiImagePickerGridView({
  urls,
  ossIds,
  models,
  editable,
  cameraOnly,
  onChanged,
  ref,
}: MultiImagePickerGridViewProps) {
  const field = usePhotoField(uploadLists(urls, ossIds, models), onChanged);
  useImperativeHandle(ref, () => ({ pickImage: field.pickImage, chooseMultiImage: field.chooseMultiImage }));
  return field.build(
    <PhotoGridCells
      urls={urls}
      editable={editable}
      columns={5}
      rowHeight={57}
      networkSize={57}
      localSize={57}
      addCell={
        <CameraAddCell
          size={57}
          background={cssColor(PavColors.grayFrameBgColor)}
          border={cssColor(PavColors.grayBorderBgColor)}
        />
      }
      onAdd={() => {
        deleteFocusNode();
        void (cameraOnly ? field.pickImage() : field.chooseMultiImage());
      }}
      onOpen={field.openPhoto}
      onDelete={field.askDelete}
    />,
  );
}
