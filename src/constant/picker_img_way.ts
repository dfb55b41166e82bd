// Where the add cell of a photo grid takes its photos from (there is no code 1).
export const PickerImgWay = Object.freeze({
  camera: Object.freeze({ code: 0, label: '相机' }),
  both: Object.freeze({ code: 2, label: '相机,相册' }),
} as const);

export type PickerImgWay = (typeof PickerImgWay)[keyof typeof PickerImgWay];
