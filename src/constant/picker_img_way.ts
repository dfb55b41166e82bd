// Where the add cell of a photo grid takes its photos from. The positions are 0 and 2: there is
// no member with code 1.
export const PickerImgWay = Object.freeze({
  camera: Object.freeze({ name: 'camera', index: 0, code: 0, label: '相机', toString: () => 'PickerImgWay.camera' }),
  both: Object.freeze({ name: 'both', index: 2, code: 2, label: '相机,相册', toString: () => 'PickerImgWay.both' }),
} as const);

export type PickerImgWay = (typeof PickerImgWay)[keyof typeof PickerImgWay];
