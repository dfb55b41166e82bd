// The maintenance scheme library and the spare-part catalogue.
import { page, reply } from '../../kit';
import type { Json } from '../../world/fixture_kit';
import { SCHEME_FILE_PATH } from '../../world/equipment/scheme_world';
import { contains, type EquipmentArea, matches, out, q } from './equipment_route_kit';

/** A day as a number (20260305), from "2026-3-5", "2026-03-05" or a time that starts with a day. */
function dayNumber(text: string): number | undefined {
  // The pattern is tied to the start of the text only, so a time after the day is ignored.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  // "2026-3-5" gives 20260000 + 300 + 5 = 20260305. Year, month and day weigh in that order, so
  // comparing the numbers compares the days.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined;
}

/** True when the day of `value` lies within the days named (an empty bound is open). */
export function inDays(value: unknown, start: string, end: string): boolean {
  const day = dayNumber(String(value ?? ''));
  const from = dayNumber(start);
  const to = dayNumber(end);
  // This has to come before the check of `day`: a row without a readable date stays in the list
  // while no bound is set, and drops out as soon as one is.
  if (from === undefined && to === undefined) return true;
  if (day === undefined) return false;
  // Both bounds are inclusive, so the same day as start and end finds the rows of that day,
  // whatever their time.
  return (from === undefined || day >= from) && (to === undefined || day <= to);
}

/** The row with the addresses of the served scheme files made absolute with the server's own address. */
function withOwnAddresses(row: Json, ownUrl: string): Json {
  // The reviver reaches strings at any depth of the row. It works on a parsed copy, so the stored
  // scheme keeps its relative addresses and no prefix is added twice.
  return JSON.parse(JSON.stringify(row), (_k, v: unknown) =>
    typeof v === 'string' && v.startsWith(SCHEME_FILE_PATH) ? ownUrl + v : v,
  ) as Json;
}

/**
 * Each name is both a query parameter and a property of the spare part, so a filter can be added
 * here alone if the rows have that property.
 */
const SPARE_FILTER_KEYS = [
  'deviceName',
  'deviceCode',
  'modelName',
  'modelCode',
  'emName',
  'emCode',
  'brandName',
  'brandCode',
  'sparePartsCategoryName',
  'sparePartsCategoryCode',
  'partName',
  'partCode',
];

export function registerSchemeRoutes(area: EquipmentArea, ownUrl: () => string): void {
  const { get, eq } = area;
  // `ownUrl` is called while answering, not at registration, so the address need not be known
  // earlier.
  const send = (s: Json) => withOwnAddresses(out(s), ownUrl());
  get('/app/scheme/list', (req) => {
    const rows = eq().schemes.filter(
      (s) =>
        contains(q(req, 'keyword'), s.name, s.keyword, s.code) &&
        matches(q(req, 'deviceType'), s.deviceType) &&
        matches(q(req, 'deviceIndustryType'), s.deviceIndustryType) &&
        matches(q(req, 'source'), s.source) &&
        inDays(s._createTime, q(req, 'createStartTime'), q(req, 'createEndTime')) &&
        inDays(s.updateTime, q(req, 'updateStartTime'), q(req, 'updateEndTime')),
    );
    return page(rows.map(send), req.query);
  });
  // The total covers every scheme, while `projectNum` goes by the project in the request header
  // alone.
  get('/app/scheme/count/list', (req) =>
    reply.ok({
      schemeType: 1,
      totalNum: eq().schemes.length,
      projectNum: eq().schemes.filter((s) => s.projectId === area.headerProject(req)).length,
    }),
  );
  get('/app/scheme/:id', (req) => {
    const s = eq().schemes.find((x) => x.id === req.params.id);
    return s ? reply.ok(send(s)) : reply.fail(500, '方案不存在');
  });
  get('/app/device-industry/list', (req) => page(eq().industries.map(out), req.query));
  get('/app/spare-parts/list', (req) => {
    const rows = eq().spareParts.filter(
      (s) => contains(q(req, 'name'), s.name) && SPARE_FILTER_KEYS.every((k) => matches(q(req, k), s[k])),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/spare-parts/:id', (req) => {
    const s = eq().spareParts.find((x) => x.id === req.params.id);
    return s ? reply.ok(out(s)) : reply.fail(500, '备件不存在');
  });
}
