// The photo field of a completion form: photos taken on the spot (or picked from the gallery
// in an iOS simulator), each uploaded at once and reported to the form as its upload record
// (with the picked file's local path), from which the form keeps address and file id. Not
// editable, it shows the photos of a finished task.
import { createRef, useImperativeHandle, type Ref } from 'react';
import type { UploadImgModel } from '../../models/upload_img_model';
import { FormPhotoCells } from './photo_grid_cells';
import { usePhotoField, type PhotoEdits, type PhotoPickerHandle } from './photo_field';
import type { UploadedPhoto } from './photo_upload';

export interface MultiImagePickerGridViewProps extends PhotoEdits<UploadImgModel> {
  /** Callers pass 9; the field always holds at most 9. */
  maxCount?: number;
  /** The photos, in order: network addresses or local paths. */
  urls: readonly string[];
  editable: boolean;
  /** True: the add cell opens the camera; false: the gallery. */
  cameraOnly: boolean;
  /** The form's hold on the grid (`multiImagePickerGridViewKey`). */
  ref?: Ref<PhotoPickerHandle>;
}

/** Lets a form start the camera or gallery of the one grid that carries it. */
export const multiImagePickerGridViewKey = createRef<PhotoPickerHandle>();

/** The upload record of a photo, with the path of the file picked. */
export const uploadRecordOf = ({ photo, record }: UploadedPhoto): UploadImgModel => ({
  ...record,
  localPath: photo.path,
});

export function MultiImagePickerGridView({
  urls,
  editable,
  cameraOnly,
  onAdd,
  onRemove,
  ref,
}: MultiImagePickerGridViewProps) {
  const field = usePhotoField(urls, uploadRecordOf, { onAdd, onRemove });
  useImperativeHandle(ref, () => ({ pickImage: field.pickImage, chooseMultiImage: field.chooseMultiImage }));
  return field.build(
    <FormPhotoCells field={field} urls={urls} editable={editable} columns={5} cameraOnly={cameraOnly} />,
  );
}
