import { wallTime } from './record_time';

/** When a record was made, as its columns keep it. */
export interface RecordMoment {
  record_ms: number;
  /** Wall time in `time_zone`. */
  record_at: string;
  time_zone: string;
}

export interface MomentOptions {
  /** The instant the device made the record, with its offset; absent: `nowMs`. */
  recordedAt?: string;
  /** The device's zone; absent: `serviceZone`. */
  timeZone?: string;
  serviceZone: string;
  nowMs: number;
}

/** The record's instant and its wall time in the zone of the device that made it. */
export function recordMoment(options: MomentOptions): RecordMoment {
  const recordMs = options.recordedAt === undefined ? options.nowMs : Date.parse(options.recordedAt);
  const zone = options.timeZone ?? options.serviceZone;
  return { record_ms: recordMs, record_at: wallTime(recordMs, zone), time_zone: zone };
}
