// The methods an H5 page may call, each with its data keys checked. A message whose method needs
// data but has none, or whose keys hold values of another type, is read as no call at all: no
// action and no answer.
import { parseIsoDateTime } from './iso_date';
import type { JsBridge, JsBridgeData } from './jsbridge';

export type BridgeCall =
  | { method: 'openPage'; pageUrl: string; arguments: JsBridgeData | undefined }
  | { method: 'finish'; data: JsBridgeData | undefined }
  | { method: 'goHome' }
  | { method: 'callPhone'; phoneNumber: string }
  | { method: 'setTitle'; title: string }
  | { method: 'logout' }
  | { method: 'pickImg'; isCamera: boolean }
  | { method: 'login' }
  | { method: 'getToken' }
  | { method: 'filterData'; filterOptions: unknown }
  | { method: 'showTab'; isShow: boolean }
  | { method: 'showRightIcon'; isShow: boolean }
  | { method: 'setRightTitleState'; state: number }
  | { method: 'showLoading'; isShow: boolean }
  | { method: 'showPartBottomPopWindow'; deviceId: string }
  | { method: 'showDatePicker'; selectDate: Date; minDate: Date; maxDate: Date }
  | { method: 'showSinglePicker'; list: unknown[]; selectData: unknown }
  | { method: 'openBigImg'; photoList: string[]; index: number }
  | { method: 'showNfcDialog'; type: number; deviceId: string; sourcePartId: string };

export type BridgeMethod = BridgeCall['method'];

/** The methods the web page itself carries out (its title bar, overlay, pickers and the token). */
export const PAGE_METHODS = [
  'setTitle',
  'pickImg',
  'getToken',
  'showTab',
  'showRightIcon',
  'setRightTitleState',
  'showLoading',
  'showPartBottomPopWindow',
  'showDatePicker',
  'showSinglePicker',
  'showNfcDialog',
] as const satisfies readonly BridgeMethod[];

export type PageMethod = (typeof PAGE_METHODS)[number];
export type PageCall = Extract<BridgeCall, { method: PageMethod }>;

export function isPageCall(call: BridgeCall): call is PageCall {
  return (PAGE_METHODS as readonly string[]).includes(call.method);
}

// A key whose value reads as REFUSED refuses the whole message.
const REFUSED = Symbol('refused');
type Read<T> = T | typeof REFUSED;

const isObject = (v: unknown): v is JsBridgeData => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): Read<string> => (typeof v === 'string' ? v : REFUSED);
const integer = (v: unknown): Read<number> => (typeof v === 'number' && Number.isInteger(v) ? v : REFUSED);
/** A flag that may also be null or absent (read as false). */
const optionalFlag = (v: unknown): Read<boolean> => (v == null ? false : typeof v === 'boolean' ? v : REFUSED);
const date = (v: unknown): Read<Date> => (typeof v === 'string' ? (parseIsoDateTime(v) ?? REFUSED) : REFUSED);

type Builder = (data: JsBridgeData | undefined) => BridgeCall | typeof REFUSED;

/** Builds a call from data that must be present, refusing it when any key reads as refused. */
function needsData<T extends object>(build: (data: JsBridgeData) => { [K in keyof T]: Read<T[K]> }, method: string) {
  return (data: JsBridgeData | undefined): BridgeCall | typeof REFUSED => {
    if (data === undefined) return REFUSED;
    const fields = build(data);
    if (Object.values(fields).some((v) => v === REFUSED)) return REFUSED;
    return { method, ...fields } as unknown as BridgeCall;
  };
}

const READERS: Record<BridgeMethod, Builder> = {
  openPage: needsData<{ pageUrl: string; arguments: JsBridgeData | undefined }>(
    (d) => ({
      pageUrl: text(d.pageUrl),
      arguments: d.arguments == null ? undefined : isObject(d.arguments) ? d.arguments : REFUSED,
    }),
    'openPage',
  ),
  finish: (data) => ({ method: 'finish', data }),
  goHome: () => ({ method: 'goHome' }),
  callPhone: needsData<{ phoneNumber: string }>((d) => ({ phoneNumber: text(d.phoneNumber) }), 'callPhone'),
  setTitle: needsData<{ title: string }>((d) => ({ title: d.title == null ? '' : text(d.title) }), 'setTitle'),
  logout: () => ({ method: 'logout' }),
  pickImg: (data) => {
    const flag = data?.isCamera;
    if (flag != null && typeof flag !== 'boolean') return REFUSED;
    return { method: 'pickImg', isCamera: flag ?? true };
  },
  login: () => ({ method: 'login' }),
  getToken: () => ({ method: 'getToken' }),
  filterData: needsData<{ filterOptions: unknown }>((d) => ({ filterOptions: d.filterOptions }), 'filterData'),
  showTab: needsData<{ isShow: boolean }>((d) => ({ isShow: optionalFlag(d.isShow) }), 'showTab'),
  showRightIcon: needsData<{ isShow: boolean }>((d) => ({ isShow: optionalFlag(d.isShow) }), 'showRightIcon'),
  setRightTitleState: needsData<{ state: number }>(
    (d) => ({ state: d.state == null ? 0 : integer(d.state) }),
    'setRightTitleState',
  ),
  // Anything but true hides the overlay.
  showLoading: needsData<{ isShow: boolean }>((d) => ({ isShow: d.isShow === true }), 'showLoading'),
  showPartBottomPopWindow: needsData<{ deviceId: string }>(
    (d) => ({ deviceId: text(d.deviceId) }),
    'showPartBottomPopWindow',
  ),
  showDatePicker: needsData<{ selectDate: Date; minDate: Date; maxDate: Date }>(
    (d) => ({ selectDate: date(d.selectDate), minDate: date(d.minDate), maxDate: date(d.maxDate) }),
    'showDatePicker',
  ),
  showSinglePicker: needsData<{ list: unknown[]; selectData: unknown }>(
    (d) => ({ list: Array.isArray(d.list) ? d.list : REFUSED, selectData: d.selectData }),
    'showSinglePicker',
  ),
  openBigImg: needsData<{ photoList: string[]; index: number }>(
    (d) => ({
      photoList: Array.isArray(d.photoList) && d.photoList.every((p) => typeof p === 'string') ? d.photoList : REFUSED,
      index: integer(d.index),
    }),
    'openBigImg',
  ),
  showNfcDialog: needsData<{ type: number; deviceId: string; sourcePartId: string }>(
    (d) => ({ type: integer(d.type), deviceId: text(d.deviceId), sourcePartId: text(d.sourcePartId) }),
    'showNfcDialog',
  ),
};

/** The call a message asks for, or undefined when the app ignores it (an unknown method, bad data). */
export function readCall(message: JsBridge): BridgeCall | undefined {
  if (!Object.prototype.hasOwnProperty.call(READERS, message.method)) return undefined;
  const call = READERS[message.method as BridgeMethod](message.data);
  return call === REFUSED ? undefined : call;
}
