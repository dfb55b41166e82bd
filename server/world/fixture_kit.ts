// What every fixture builder of the demo back end uses: the JSON row type and dates written the
// way the real server writes them ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", local time).

/** A row kept as the JSON object the server answers with. */
export type Json = Record<string, unknown>;

export const pad = (n: number) => String(n).padStart(2, '0');

export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const addDays = (day: string, n: number) => {
  const d = new Date(`${day}T00:00:00`);
  d.setDate(d.getDate() + n);
  return dayText(d);
};

export const nowText = () => {
  const d = new Date();
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** Now, `n` days back (ahead for a negative `n`). */
export const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/** A time of day on the day of `d`. */
export const stamp = (d: Date, hh: number, mm = 0) => `${dayText(d)} ${pad(hh)}:${pad(mm)}:00`;

/** A stored-file record (photos, permits, drawings) as the file lists of the equipment area send it. */
export function fileRecord(id: string, url: string, name: string): Json {
  return {
    id,
    deptId: '210',
    userId: '3002',
    businessId: 'S1',
    businessType: 1,
    ossId: `oss-${id}`,
    url,
    fileType: 1,
    fileName: name,
    fileOriginalName: name,
    fileSuffix: name.slice(name.lastIndexOf('.')),
    remark: null,
  };
}
