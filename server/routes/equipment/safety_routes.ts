// Safety supervision of dangerous repair work.
import { bodyMap, page, reply } from '../../kit';
import { nowText, type Json } from '../../world/fixture_kit';
import { dayInRange } from './day_range';
import { type EquipmentArea, matches, out, q } from './equipment_route_kit';

/**
 * Lists and shows supervision tasks of dangerous work and records the completion of one.
 * Completing writes the result straight into the stored row, so the list and detail requests
 * return it from then on. It is a single final step: everything is sent in one request and status
 * 450 closes the row.
 */
export function registerSafetyRoutes(area: EquipmentArea): void {
  const { get, put, eq } = area;
  get('/app/task-security-control/list', (req) => {
    // A supervision can have several control types; one equal to `kind` is enough, and an empty
    // `kind` lets all rows through.
    const kind = q(req, 'securityControlType');
    const rows = eq().supervisions.filter(
      (s) =>
        matches(q(req, 'status'), s.status) &&
        (kind === '' || (s.taskSecurityControlTypeVoList as Json[]).some((t) => t.taskSecurityControlType === kind)) &&
        dayInRange(s.securityControlTime, q(req, 'securityControlTimeStart'), q(req, 'securityControlTimeEnd')),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/task-security-control/:id', (req) => {
    const s = eq().supervisions.find((x) => x.id === req.params.id);
    return s ? reply.ok(out(s)) : reply.fail(500, '监管任务不存在');
  });
  put('/app/task-security-control', (req, me) => {
    const b = bodyMap(req);
    const s = eq().supervisions.find((x) => x.id === String(b.id ?? ''));
    if (!s) return reply.fail(500, '监管任务不存在');
    // Keeps a repeated request from overwriting the recorded time, files and dangers.
    if (s.status === 450) return reply.fail(500, '该监管任务已完成');
    // Turns the sent files into stored file rows; anything but an array gives an empty list. The
    // prefix keeps the ids of the two lists apart: for supervision 17 the second bill file is
    // B-17-2 and the second scene file C-17-2.
    const files = (v: unknown, prefix: string): Json[] =>
      (Array.isArray(v) ? (v as Json[]) : []).map((f, i) => ({
        id: `${prefix}-${String(s.id)}-${i + 1}`,
        deptId: '210',
        userId: me.userId,
        businessId: s.id,
        businessType: 1,
        ossId: f.ossId ?? null,
        url: f.url ?? '',
        fileType: 1,
        fileName: '',
        fileOriginalName: '',
        fileSuffix: '.jpg',
        remark: null,
      }));
    // The sent fields are kept and only gaps are filled. A danger that brings an id keeps it; the
    // first one without gets HD-17-1 when it stands first in the list of supervision 17.
    const dangers = (
      Array.isArray(b.taskSecurityControlInfoVoList) ? (b.taskSecurityControlInfoVoList as Json[]) : []
    ).map((d, i) => ({
      ...d,
      id: d.id ?? `HD-${String(s.id)}-${i + 1}`,
      hiddenDangerFileVoList: d.hiddenDangerFileVoList ?? [],
      rectificationFileVoList: d.rectificationFileVoList ?? [],
    }));
    Object.assign(s, {
      status: 450,
      statusName: '已完成',
      securityControlTime: nowText(),
      billFileVoList: files(b.billFileVoList, 'B'),
      sceneFileVoList: files(b.sceneFileVoList, 'C'),
      taskSecurityControlInfoVoList: dangers,
    });
    return reply.ok();
  });
}
