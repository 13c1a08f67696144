import { Exception } from '../errors';

/** A date-time text that is not ISO-8601, or names a day or time that does not exist. */
export class FormatException extends Exception {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: "${source}"`);
    this.source = source;
  }
}

export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the month's length. */
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
  /** True for a UTC time; false for a wall-clock time whose zone is not known. */
  isUtc?: boolean;
}

// Date, then optionally `T` or a blank and a time with an optional fraction, then optionally `Z` or an offset.
const isoPattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Built field by field because Date.UTC reads the years 0 to 99 as 1900 to 1999.
function utcDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date;
}

function daysInMonth(year: number, month: number): number {
  return utcDate(year, month + 1, 0, 0, 0, 0, 0).getUTCDate();
}

/**
 * A date and time that keeps the fields it was made with and whether they are UTC.
 * Nothing converts it to the device's zone: a time read from the service is shown
 * with the fields the service sent.
 */
export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(fields: DateTimeFields) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
    this.millisecond = fields.millisecond ?? 0;
    this.microsecond = fields.microsecond ?? 0;
    this.isUtc = fields.isUtc ?? false;
    Object.freeze(this);
  }

  /**
   * Reads an ISO-8601 date-time such as "2026-12-19T19:30:05.123", "2026-12-19 19:30"
   * or "2026-12-19T11:30:05Z". With `Z` or an offset the result is the UTC time;
   * without a designator it is a local time with exactly the fields written.
   */
  static parse(text: string): DateTime {
    const match = isoPattern.exec(text);
    if (match === null) throw new FormatException('Invalid date format', text);
    const [, y, mo, d, h, mi, s, fraction, zone, sign, offsetHours, offsetMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new FormatException('Invalid date', text);
    }
    if (hour > 23 || minute > 59 || second > 59) throw new FormatException('Invalid time', text);
    // Finer digits than microseconds carry no meaning here and are dropped.
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (zone === undefined) {
      return new DateTime({
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        microsecond,
      });
    }
    if (Number(offsetMinutes ?? 0) > 59) throw new FormatException('Invalid offset', text);
    const offset =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
    const utc = utcDate(year, month, day, hour, minute - offset, second, millisecond);
    return DateTime.fromUtcDate(utc, microsecond);
  }

  /** As `parse`, but null for a text that does not parse. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (error) {
      if (error instanceof FormatException) return null;
      throw error;
    }
  }

  /** The device's current wall-clock time. */
  static now(): DateTime {
    const now = new Date();
    return new DateTime({
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
      hour: now.getHours(),
      minute: now.getMinutes(),
      second: now.getSeconds(),
      millisecond: now.getMilliseconds(),
    });
  }

  private static fromUtcDate(date: Date, microsecond: number): DateTime {
    return new DateTime({
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      microsecond,
      isUtc: true,
    });
  }

  /** The same day at midnight, keeping `isUtc`. */
  get dateOnly(): DateTime {
    return new DateTime({
      year: this.year,
      month: this.month,
      day: this.day,
      isUtc: this.isUtc,
    });
  }

  /** True when both fall on the same calendar day as held (zones are not compared). */
  isSameDay(other: DateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** The day `days` later (or earlier when negative), at midnight, keeping `isUtc`. */
  addDays(days: number): DateTime {
    const date = this.fieldsAsUtcDate();
    date.setUTCDate(date.getUTCDate() + days);
    return new DateTime({
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      isUtc: this.isUtc,
    });
  }

  /**
   * Orders by the fields as held, earlier first. Comparing a UTC time with a local
   * one compares their fields, which is what lists of one service's times need.
   */
  compareTo(other: DateTime): number {
    return this.sortKey() - other.sortKey();
  }

  /** A `Date` whose UTC fields are this value's fields; for arithmetic and formatting only. */
  fieldsAsUtcDate(): Date {
    return utcDate(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  private sortKey(): number {
    return this.fieldsAsUtcDate().getTime() * 1000 + this.microsecond;
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && other.sortKey() === this.sortKey();
  }

  get hashCode(): number {
    return (Math.floor(this.sortKey() / 1000) ^ (this.isUtc ? 1 : 0)) | 0;
  }

  /** "2026-12-19 19:30:05.123", with the microseconds when there are any and "Z" for UTC. */
  toString(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date} ${time}${micro}${this.isUtc ? 'Z' : ''}`;
  }
}
