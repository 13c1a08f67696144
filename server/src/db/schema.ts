import type { EmotionName, Intensity } from '@orniva/contract/emotions';
import type { Generated } from 'kysely';

export interface UsersTable {
  id: string;
  email: string;
  nickname: string | null;
  created_ms: number;
}

export interface VerificationCodesTable {
  email: string;
  code_hash: string;
  sent_ms: number;
  expires_ms: number;
  attempts: Generated<number>;
}

export interface RateEventsTable {
  bucket: string;
  at_ms: number;
}

export interface RefreshTokensTable {
  token_hash: string;
  family_id: string;
  user_id: string;
  expires_ms: number;
  /** Set once the token has been exchanged; showing it again means it was stolen. */
  rotated_ms: number | null;
}

export interface EmotionRecordsTable {
  id: string;
  user_id: string;
  // Only the contract's names and intensities are ever written; the columns hold nothing else.
  emotion_type_first: EmotionName;
  intensity_first: Intensity;
  emotion_type_second: EmotionName | null;
  intensity_second: Intensity | null;
  note: string | null;
  /** Wall time in `time_zone`, as the app shows it. */
  record_at: string;
  /** The same instant in epoch milliseconds: the paging order. */
  record_ms: number;
  division_id: number | null;
  division_name: string | null;
  moving_lines: string | null;
  suggestion: string | null;
  /** JSON array of texts. */
  suggestion_summaries: string | null;
  /** The recording device's IANA zone; null for records made before devices sent it (the service's zone). */
  time_zone: string | null;
  /** 1 once the emotions or note changed after the suggestion was written. */
  suggestion_outdated: Generated<number>;
}

export interface FeedbackTable {
  id: string;
  user_id: string | null;
  content: string;
  contact: string | null;
  created_ms: number;
}

/** PostgreSQL only: the generated signing secret that every instance shares (id is always 1). */
export interface SigningSecretTable {
  id: number;
  secret: string;
}

/** What the migrator writes (Kysely's own table), read to tell whether the schema is up to date. */
export interface MigrationTable {
  name: string;
  timestamp: string;
}

export interface DatabaseSchema {
  users: UsersTable;
  verification_codes: VerificationCodesTable;
  rate_events: RateEventsTable;
  refresh_tokens: RefreshTokensTable;
  emotion_records: EmotionRecordsTable;
  feedback: FeedbackTable;
  signing_secret: SigningSecretTable;
  kysely_migration: MigrationTable;
}

/** Every table that holds data; the account deletion test walks this list. */
export const dataTables = [
  'users',
  'verification_codes',
  'rate_events',
  'refresh_tokens',
  'emotion_records',
  'feedback',
] as const satisfies ReadonlyArray<keyof DatabaseSchema>;
