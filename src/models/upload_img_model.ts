import { defineModel, F, type RecordOf } from './record';

const shape = {
  /** Address of the stored image. */
  url: F.text(),
  fileName: F.text(),
  /** The stored file's id; later requests refer to the image by it. */
  ossId: F.text(),
  /** Set by the photo pickers to the picked file's local path after the upload. */
  localPath: F.text(),
};

/** The stored file that the image upload answers with. */
export type UploadImgModel = RecordOf<typeof shape>;
export const UploadImgModel = defineModel('UploadImgModel', shape);
