import { FormatException } from './json_reader';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

interface DateTimeFields {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
  /** Minutes east of UTC; none when the text carries no zone. */
  offset: number | null;
}

function readFields(text: string): DateTimeFields {
  const m = ISO.exec(text.trim());
  if (!m) throw new FormatException(`not a date-time: ${text}`);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) {
    throw new FormatException(`not a date-time: ${text}`);
  }
  let offset: number | null = null;
  if (m[8]) {
    offset = 0;
    if (m[8].toUpperCase() !== 'Z') {
      const sign = m[8][0] === '-' ? -1 : 1;
      const digits = m[8].slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
  }
  return { y, mo, d, h, mi, s, ms, offset };
}

export const TimeUtils = {
  /** Reads an ISO 8601 date-time ("2024-05-01 08:30:00", "...T...", optional zone; local without one). */
  parseDateTime(text: string): Date {
    const { y, mo, d, h, mi, s, ms, offset } = readFields(text);
    let date: Date;
    if (offset !== null) {
      const utc = new Date(0);
      utc.setUTCFullYear(y, mo - 1, d);
      utc.setUTCHours(h, mi, s, ms);
      date = new Date(utc.getTime() - offset * 60_000);
    } else {
      date = new Date(0);
      date.setFullYear(y, mo - 1, d);
      date.setHours(h, mi, s, ms);
    }
    if (Number.isNaN(date.getTime())) throw new FormatException(`not a date-time: ${text}`);
    return date;
  },

  /**
   * The calendar day an ISO 8601 date or date-time names, as "yyyy-MM-dd": the day as written, in the
   * zone the text carries (local when it carries none). A day that does not exist fails.
   */
  writtenDate(text: string): string {
    const { y, mo, d } = readFields(text);
    const day = new Date(0);
    day.setUTCFullYear(y, mo - 1, d);
    if (day.getUTCDate() !== d || day.getUTCMonth() !== mo - 1)
      throw new FormatException(`no such day: ${text}`);
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : String(y);
    return `${year}-${pad(mo)}-${pad(d)}`;
  },

  /** "刚刚", "N分钟前", "N小时前", then the date and time; a time in the future shows its full date. */
  getDifferenceByNow(text: string): string {
    const then = TimeUtils.parseDateTime(text);
    const now = new Date();
    const seconds = Math.trunc((now.getTime() - then.getTime()) / 1000);
    if (seconds < 0) return TimeUtils.getFormatDateByDateTime(then, 'yyyy-MM-dd HH:mm');
    if (seconds < 60) return '刚刚';
    if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
    if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`;
    return TimeUtils.getFormatDateByDateTime(
      then,
      then.getFullYear() === now.getFullYear() ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm',
    );
  },

  /** Formats local time by a pattern of "yyyy", "MM", "dd", "HH", "mm", "ss"; other characters stay. */
  getFormatDateByDateTime(dateTime: Date | string, pattern: string): string {
    const d = typeof dateTime === 'string' ? TimeUtils.parseDateTime(dateTime) : dateTime;
    if (Number.isNaN(d.getTime())) throw new FormatException('not a date-time');
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(d.getFullYear(), 4);
        case 'MM':
          return pad(d.getMonth() + 1);
        case 'dd':
          return pad(d.getDate());
        case 'HH':
          return pad(d.getHours());
        case 'mm':
          return pad(d.getMinutes());
        default:
          return pad(d.getSeconds());
      }
    });
  },
};
