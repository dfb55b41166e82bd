// The maintenance scheme library and the spare-part catalogue.
import { page, reply } from '../../kit';
import { contains, type EquipmentArea, inRange, matches, out, q } from './equipment_route_kit';

export function registerSchemeRoutes(area: EquipmentArea): void {
  const { get, eq } = area;
  get('/app/scheme/list', (req) => {
    const rows = eq().schemes.filter(
      (s) =>
        contains(q(req, 'keyword'), s.name, s.keyword, s.code) &&
        matches(q(req, 'deviceType'), s.deviceType) &&
        matches(q(req, 'deviceIndustryType'), eq().deviceTypes.find((t) => t.id === s.deviceType)?._industryId) &&
        matches(q(req, 'source'), s.source) &&
        inRange(s._createTime, q(req, 'createStartTime'), q(req, 'createEndTime')) &&
        inRange(s.updateTime, q(req, 'updateStartTime'), q(req, 'updateEndTime')),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/scheme/count/list', () =>
    reply.ok({
      totalNum: eq().schemes.length,
      projectNum: eq().schemes.filter((s) => s.projectId === '1001').length,
      schemeType: 1,
    }),
  );
  get('/app/scheme/:id', (req) => {
    const s = eq().schemes.find((x) => x.id === req.params.id);
    return s ? reply.ok(out(s)) : reply.fail(500, '方案不存在');
  });
  get('/app/device-industry/list', (req) => page(eq().industries.map(out), req.query));
  get('/app/spare-parts/list', (req) => {
    const f = (k: string) => q(req, k);
    const rows = eq().spareParts.filter(
      (s) =>
        contains(f('name'), s.name) &&
        [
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
        ].every((k) => matches(f(k), s[k])),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/spare-parts/:id', (req) => {
    const s = eq().spareParts.find((x) => x.id === req.params.id);
    return s ? reply.ok(out(s)) : reply.fail(500, '备件不存在');
  });
}
