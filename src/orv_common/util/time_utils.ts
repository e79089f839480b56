import { FormatException } from './json_reader';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export const TimeUtils = {
  /** Reads an ISO 8601 date-time ("2024-05-01 08:30:00", "...T...", optional zone; local without one). */
  parseDateTime(text: string): Date {
    const m = ISO.exec(text.trim());
    if (!m) throw new FormatException(`not a date-time: ${text}`);
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) {
      throw new FormatException(`not a date-time: ${text}`);
    }
    let date: Date;
    if (m[8]) {
      const utc = new Date(0);
      utc.setUTCFullYear(y, mo - 1, d);
      utc.setUTCHours(h, mi, s, ms);
      let offset = 0;
      if (m[8].toUpperCase() !== 'Z') {
        const sign = m[8][0] === '-' ? -1 : 1;
        const digits = m[8].slice(1).replace(':', '');
        offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
      }
      date = new Date(utc.getTime() - offset * 60_000);
    } else {
      date = new Date(0);
      date.setFullYear(y, mo - 1, d);
      date.setHours(h, mi, s, ms);
    }
    if (Number.isNaN(date.getTime())) throw new FormatException(`not a date-time: ${text}`);
    return date;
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
