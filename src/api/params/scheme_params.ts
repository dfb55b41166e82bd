// Parameter maps of the scheme library and spare-part lists.
import type { Held, PageQuery, WireValue } from './common_params';

/** The choices of the scheme filter, all nine keys present (null when unchosen, dates ""). */
export interface SchemeLibFilter {
  deviceTypeName: Held<string>;
  /** The chosen device type's id. */
  deviceType: WireValue;
  deviceIndustryTypeName: Held<string>;
  /** The chosen industry's id. */
  deviceIndustryType: WireValue;
  /** The `SchemeSource` code, 1 to 4. */
  source: Held<number>;
  createStartTime: string;
  createEndTime: string;
  updateStartTime: string;
  updateEndTime: string;
}

/** One page of schemes; `keyword` only when the search text is not empty. */
export interface SchemeLibListQuery extends PageQuery, Partial<SchemeLibFilter> {
  keyword?: string;
}

/** The spare-part filter's dictionary choices: label and value of each, null when unchosen. */
export interface SpareListFilter {
  deviceName: Held<string>;
  deviceCode: Held<string>;
  modelName: Held<string>;
  modelCode: Held<string>;
  emName: Held<string>;
  emCode: Held<string>;
  brandName: Held<string>;
  brandCode: Held<string>;
  sparePartsCategoryName: Held<string>;
  sparePartsCategoryCode: Held<string>;
  partName: Held<string>;
  partCode: Held<string>;
}

/** One page of spare parts; `name` only when the search text is not empty. */
export interface SpareListQuery extends PageQuery, Partial<SpareListFilter> {
  name?: string;
}
