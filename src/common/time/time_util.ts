// Date formatting by pattern and weekday names.

const pad = (v: number) => (v <= 9 ? `0${v}` : String(v));
const PATTERN_FULL = 'yyyy-MM-dd HH:mm:ss';
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export const LumDateUtil = {
  patternFull: PATTERN_FULL,
  patternDate: 'yyyy-MM-dd',
  patternDateZh: 'yyyy年MM月dd日',
  patternMonthDay: 'M月d日',

  /**
   * Replaces, in this order, year, month, day, hour, minute, second and millisecond. A doubled
   * letter ("MM", "SSS" for milliseconds) pads a value of 9 or less with one "0"; a single letter
   * gives the plain value.
   */
  formatDate(date: Date | null | undefined, pattern: string = PATTERN_FULL): string {
    if (!date) return '';
    let out = pattern;
    if (out.includes('yy')) {
      const year = String(date.getFullYear());
      out = out.includes('yyyy') ? out.split('yyyy').join(year) : out.split('yy').join(year.slice(-2));
    }
    const fields: [string, string, number][] = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [single, doubled, value] of fields) {
      if (!out.includes(single)) continue;
      out = out.includes(doubled) ? out.split(doubled).join(pad(value)) : out.split(single).join(String(value));
    }
    return out;
  },

  getWeekday(date: Date): string {
    return WEEKDAYS[date.getDay()]!;
  },
};
