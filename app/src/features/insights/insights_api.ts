import type { MethodName } from '@orniva/contract/method_names';
import type { ApiClient } from '../../basic/api_client';
import {
  type CalendarDay,
  calendarFromJson,
  type DayRecords,
  dayRecordsFromJson,
  type InsightsPeriod,
  type InsightsSummary,
  summaryFromJson,
  type WallDate,
} from './insights_wire';

/** The device's zone, which bounds "this week" and the like on the service. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The insights methods of the service, over the app's one JSON-RPC client. */
export class InsightsApi {
  constructor(private readonly api: ApiClient) {}

  async getSummary(period: InsightsPeriod, timeZone: string): Promise<InsightsSummary> {
    return summaryFromJson(await this.api.client.call('insights.summary' satisfies MethodName, { period, timeZone }));
  }

  /** The days with records of one month (1–12), or of the whole year without one. */
  async getCalendar(year: number, month: number | null): Promise<CalendarDay[]> {
    return calendarFromJson(await this.api.client.call('insights.calendar' satisfies MethodName, { year, month }));
  }

  async getDay(date: WallDate): Promise<DayRecords> {
    return dayRecordsFromJson(await this.api.client.call('insights.day' satisfies MethodName, { date }));
  }
}
