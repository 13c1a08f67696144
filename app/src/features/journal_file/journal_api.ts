import type { ImportedRecord } from '@orniva/contract/journal_file';
import { importResult } from '@orniva/contract/journal_file';
import type { MethodName } from '@orniva/contract/method_names';
import { exportPage } from '@orniva/contract/records';
import { z } from 'zod';
import type { ApiClient } from '../../basic/api_client';
import { Exception } from '../../platform/errors';

/** The service answered a journal method with something other than its contract's result. */
export class JournalAnswerError extends Exception {}

function read<T extends z.ZodType>(schema: T, answer: unknown, method: MethodName): z.output<T> {
  const checked = schema.safeParse(answer);
  if (!checked.success) throw new JournalAnswerError(`${method} answered out of contract`, { cause: checked.error });
  return checked.data;
}

const deletedCount = z.object({ deleted: z.number().int() });

/** The journal methods of the service, over the app's one JSON-RPC client. */
export class JournalApi {
  constructor(private readonly api: ApiClient) {}

  /** One page of the whole history, newest first; without a cursor, the first. */
  async exportPage(cursor: string | null): Promise<z.output<typeof exportPage>> {
    const method = 'emotion.export' satisfies MethodName;
    return read(exportPage, await this.api.client.call(method, cursor === null ? null : { cursor }), method);
  }

  /** Adds the records the account does not hold yet, all of them or none. */
  async importRecords(records: readonly ImportedRecord[]): Promise<z.output<typeof importResult>> {
    const method = 'emotion.import' satisfies MethodName;
    return read(importResult, await this.api.client.call(method, { records: [...records] }), method);
  }

  /** Deletes every record of the caller's; resolves with how many there were. */
  async deleteAll(): Promise<number> {
    const method = 'emotion.deleteAll' satisfies MethodName;
    return read(deletedCount, await this.api.client.call(method), method).deleted;
  }
}
