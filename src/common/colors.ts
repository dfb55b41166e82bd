// The app's palette (ARGB numbers) and shared text styles.
import { px } from './utils/screen_util';
import { isIos } from '../platform/device';

/** CSS colour text of an ARGB number. */
export function cssColor(argb: number): string {
  // Alpha is the top byte, scaled to 0 to 1: 0x80 gives 128 / 255, about 0.502.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Number drops the trailing zeros that toFixed leaves, so 0x99006eff becomes rgba(0, 110, 255,
  // 0.6), not 0.600. Full alpha takes the shorter rgb form, as 0xff006eff gives rgb(0, 110, 255).
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Alpha comes first in these numbers, whereas CSS hex puts it last, so pass them through cssColor
 * before use in a style. The number in names such as white80Color is the hex alpha byte, not a
 * percentage: 0x80 is about half opaque. echartsColors differs: its entries are CSS strings
 * already and must not go through cssColor. `as const` makes the palette read-only for the type
 * checker only; nothing freezes it at run time.
 */
export const PavColors = {
  themeColor: 0xff006eff,
  themeFontColor: 0xff006eff,
  theme99Color: 0x99006eff,
  theme10Color: 0x10006eff,
  titleColor: 0xff1f1f1f,
  boldFontColor: 0xff2d2d2d,
  inputFountColor: 0xff2d2d2d,
  bold70FontColor: 0x702d2d2d,
  bold60FontColor: 0x602d2d2d,
  boldBigFontColor: 0xff3d3d3d,
  hintTxFountColor: 0xffa0a0a0,
  hintFountColor: 0xffb9b9b9,
  greenFountColor: 0xff84e22c,
  grayBtnFountColor: 0xffebebeb,
  grayPageBgColor: 0xfff3f3f3,
  grayF6PageBgColor: 0xfff6f6f6,
  grayBorderBgColor: 0xfff6f6f6,
  grayFaPageBgColor: 0xfffafafa,
  grayFrameBgColor: 0xfffcfcfc,
  grayPopWindowBgColor: 0xfff9f9f9,
  grayLabelBgColor: 0xffe5e5e5,
  sectionContainerBgColor: 0xfff9fcff,
  dividerColor: 0xfff7f7f7,
  dividerF4Color: 0xfff4f4f4,
  whiteColor: 0xffffffff,
  white80Color: 0x80ffffff,
  white70Color: 0x70ffffff,
  white60Color: 0x60ffffff,
  white50Color: 0x50ffffff,
  white20Color: 0x20ffffff,
  white15Color: 0x15ffffff,
  white10Color: 0x10ffffff,
  blackColor: 0xff000000,
  transparentColor: 0x00000000,
  color_08a0a: 0x08a0a0a0,
  color_10000: 0x10000000,
  color_1089c: 0x1089c650,
  color_10fab: 0x10fabe00,
  color_10ff50: 0x10ff5050,
  color_118: 0xff1188ff,
  color_146: 0xff1463ff,
  color_1f1: 0xff1f1f1f,
  color_20ff50: 0x20ff5050,
  color_31d: 0xff31d8c9,
  color_333: 0xff333333,
  color_3fd: 0xff3fd5ff,
  color_44e: 0xff44e8da,
  color_50377: 0x503776ee,
  color_519: 0xff5197ed,
  color_543: 0xff543ef7,
  color_666: 0xff666666,
  color_707: 0xff707070,
  color_808: 0xff808080,
  color_80b1c: 0x80b1c6ee,
  color_813: 0xff8132dc,
  color_888: 0xff888888,
  color_89c: 0xff89c650,
  color_8a5: 0xff8a50ff,
  color_8f8: 0xff8f8f8f,
  color_999: 0xff999999,
  color_9ad: 0xff9adc5c,
  color_9c9: 0xff9c9c9c,
  color_b9b: 0xffb9b9b9,
  color_bff: 0xffbff201,
  color_ccc: 0xffcccccc,
  color_cec: 0xffcecece,
  color_d0d: 0xffd0d0d0,
  color_d2e: 0x00d2e9ff,
  color_d3d3d3: 0xffd3d3d3,
  color_d6d: 0xffd6d6d6,
  color_dde: 0xffdde9fe,
  color_e3f: 0xffe3f9ce,
  color_e5e: 0xffe5eaf4,
  color_e8e: 0xffe8e8e8,
  color_eae: 0xffeaeaea,
  color_ede: 0xffededed,
  color_eff: 0xffeff7ff,
  color_f0f: 0xfff0f0f0,
  color_f1f: 0xfff1f8ff,
  color_f5f: 0xfff5f5f5,
  color_f9f: 0xfff9fcff,
  color_fab: 0xfffabe00,
  color_fcf: 0xfffcff3c,
  color_feb: 0xfffeb845,
  color_fed: 0xfffedf45,
  color_ff50: 0xffff5050,
  color_ffe5: 0xffffe5e5,
  color_fff4: 0xfffff4e3,
  echartsColors: [
    '#FEB845',
    '#006EFF',
    '#0071ad',
    '#89c650',
    '#7657d0',
    '#d149c4',
    '#4165a9',
    '#41a9a9',
    '#f48637',
    '#e03d47',
    '#fbcb33',
  ] as readonly string[],
} as const;

/**
 * These are getters, so the platform and the px scaling are consulted at each read, not when the
 * module loads. A value kept in a variable does not follow later changes.
 */
export const Styles = {
  /** 500 on iOS, 600 elsewhere. */
  get fontWeightBold(): number {
    return isIos() ? 500 : 600;
  },
  // Builds a new object at each read, so two reads are never the same reference; this matters
  // where a style is compared by identity.
  get middleFontStyle() {
    return { fontSize: px(15), fontWeight: 700, color: cssColor(PavColors.boldFontColor) };
  },
  get hintMiddleTxFontStyle() {
    return { fontSize: px(12), fontWeight: 500, color: cssColor(PavColors.hintTxFountColor) };
  },
};
