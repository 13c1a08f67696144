import type { EmotionRecordWire } from '@orniva/contract/records';
import { frozenList, hashAll, textForm, valueEquals } from '../platform/value';
import {
  isJsonObject,
  type JsonObject,
  kindOf,
  readInt,
  readIntOrNull,
  readList,
  readText,
  readTextList,
  readTextListOrNull,
  readTextOrNull,
} from './json_reading';

/**
 * One saved emotion record as the service sends it: the contract's fields, read by the app's own rules (any text
 * for an emotion name, any number for an intensity; the conversion into a record judges them).
 */
export class EmotionResponse {
  readonly id: string;
  readonly emotionTypeFirst: string;
  readonly intensityFirst: number;
  readonly emotionTypeSecond: string | null;
  readonly intensitySecond: number | null;
  readonly note: string | null;
  readonly recordAt: string;
  readonly divisionId: number | null;
  readonly divisionName: string | null;
  readonly movingLines: string | null;
  readonly suggestion: string | null;
  readonly suggestionSummaries: readonly string[];

  constructor(fields: {
    id: string;
    emotionTypeFirst: string;
    intensityFirst: number;
    emotionTypeSecond?: string | null;
    intensitySecond?: number | null;
    note?: string | null;
    recordAt: string;
    divisionId?: number | null;
    divisionName?: string | null;
    movingLines?: string | null;
    suggestion?: string | null;
    suggestionSummaries?: readonly string[];
  }) {
    this.id = fields.id;
    this.emotionTypeFirst = fields.emotionTypeFirst;
    this.intensityFirst = fields.intensityFirst;
    this.emotionTypeSecond = fields.emotionTypeSecond ?? null;
    this.intensitySecond = fields.intensitySecond ?? null;
    this.note = fields.note ?? null;
    this.recordAt = fields.recordAt;
    this.divisionId = fields.divisionId ?? null;
    this.divisionName = fields.divisionName ?? null;
    this.movingLines = fields.movingLines ?? null;
    this.suggestion = fields.suggestion ?? null;
    this.suggestionSummaries = frozenList(fields.suggestionSummaries ?? []);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): EmotionResponse {
    return new EmotionResponse({
      id: readText(json, 'id'),
      emotionTypeFirst: readText(json, 'emotionTypeFirst'),
      intensityFirst: readInt(json, 'intensityFirst'),
      emotionTypeSecond: readTextOrNull(json, 'emotionTypeSecond'),
      intensitySecond: readIntOrNull(json, 'intensitySecond'),
      note: readTextOrNull(json, 'note'),
      recordAt: readText(json, 'recordAt'),
      divisionId: readIntOrNull(json, 'divisionId'),
      divisionName: readTextOrNull(json, 'divisionName'),
      movingLines: readTextOrNull(json, 'movingLines'),
      suggestion: readTextOrNull(json, 'suggestion'),
      suggestionSummaries: readTextListOrNull(json, 'suggestionSummaries') ?? [],
    });
  }

  private get fields() {
    return {
      id: this.id,
      emotionTypeFirst: this.emotionTypeFirst,
      intensityFirst: this.intensityFirst,
      emotionTypeSecond: this.emotionTypeSecond,
      intensitySecond: this.intensitySecond,
      note: this.note,
      recordAt: this.recordAt,
      divisionId: this.divisionId,
      divisionName: this.divisionName,
      movingLines: this.movingLines,
      suggestion: this.suggestion,
      suggestionSummaries: this.suggestionSummaries,
    } satisfies Record<keyof EmotionRecordWire, unknown>;
  }

  toJson(): JsonObject {
    return {
      ...this.fields,
      suggestionSummaries: [...this.suggestionSummaries],
    };
  }

  equals(other: unknown): boolean {
    return other instanceof EmotionResponse && valueEquals(Object.values(this.fields), Object.values(other.fields));
  }

  get hashCode(): number {
    return hashAll('EmotionResponse', ...Object.values(this.fields));
  }

  toString(): string {
    return textForm('EmotionResponse', this.fields);
  }
}

/** One page of the history, newest first. */
export class EmotionHistoryResponse {
  readonly records: readonly EmotionResponse[];
  readonly nextCursor: string | null;

  constructor(fields: {
    records: readonly EmotionResponse[];
    nextCursor?: string | null;
  }) {
    this.records = frozenList(fields.records);
    this.nextCursor = fields.nextCursor ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): EmotionHistoryResponse {
    return new EmotionHistoryResponse({
      records: readList(json, 'records').map((record, i) => {
        if (!isJsonObject(record)) throw new TypeError(`"records[${i}]" must be an object, not ${kindOf(record)}`);
        return EmotionResponse.fromJson(record);
      }),
      nextCursor: readTextOrNull(json, 'nextCursor'),
    });
  }

  toJson(): JsonObject {
    return {
      records: this.records.map((record) => record.toJson()),
      nextCursor: this.nextCursor,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EmotionHistoryResponse &&
      valueEquals(this.records, other.records) &&
      this.nextCursor === other.nextCursor
    );
  }

  get hashCode(): number {
    return hashAll('EmotionHistoryResponse', this.records, this.nextCursor);
  }

  toString(): string {
    return textForm('EmotionHistoryResponse', {
      records: this.records,
      nextCursor: this.nextCursor,
    });
  }
}

/** A written suggestion for a record and its short summary points. */
export class EmotionSuggestion {
  readonly suggestion: string;
  readonly suggestionSummaries: readonly string[];

  constructor(fields: {
    suggestion: string;
    suggestionSummaries: readonly string[];
  }) {
    this.suggestion = fields.suggestion;
    this.suggestionSummaries = frozenList(fields.suggestionSummaries);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): EmotionSuggestion {
    return new EmotionSuggestion({
      suggestion: readText(json, 'suggestion'),
      suggestionSummaries: readTextList(json, 'suggestionSummaries'),
    });
  }

  toJson(): JsonObject {
    return {
      suggestion: this.suggestion,
      suggestionSummaries: [...this.suggestionSummaries],
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EmotionSuggestion &&
      this.suggestion === other.suggestion &&
      valueEquals(this.suggestionSummaries, other.suggestionSummaries)
    );
  }

  get hashCode(): number {
    return hashAll('EmotionSuggestion', this.suggestion, this.suggestionSummaries);
  }

  toString(): string {
    return textForm('EmotionSuggestion', {
      suggestion: this.suggestion,
      suggestionSummaries: this.suggestionSummaries,
    });
  }
}

/** The signed-in user. */
export class UserInfo {
  readonly id: string;
  readonly email: string;
  readonly nickname: string | null;

  constructor(fields: { id: string; email: string; nickname?: string | null }) {
    this.id = fields.id;
    this.email = fields.email;
    this.nickname = fields.nickname ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): UserInfo {
    return new UserInfo({
      id: readText(json, 'id'),
      email: readText(json, 'email'),
      nickname: readTextOrNull(json, 'nickname'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, email: this.email, nickname: this.nickname };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserInfo &&
      this.id === other.id &&
      this.email === other.email &&
      this.nickname === other.nickname
    );
  }

  get hashCode(): number {
    return hashAll('UserInfo', this.id, this.email, this.nickname);
  }

  toString(): string {
    return textForm('UserInfo', {
      id: this.id,
      email: this.email,
      nickname: this.nickname,
    });
  }
}

/** The token pair of a sign-in. Its text form never shows the tokens. */
export class LoginResponse {
  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(fields: { accessToken: string; refreshToken: string }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse({
      accessToken: readText(json, 'accessToken'),
      refreshToken: readText(json, 'refreshToken'),
    });
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginResponse &&
      this.accessToken === other.accessToken &&
      this.refreshToken === other.refreshToken
    );
  }

  get hashCode(): number {
    return hashAll('LoginResponse', this.accessToken, this.refreshToken);
  }

  toString(): string {
    return 'LoginResponse(accessToken: <hidden>, refreshToken: <hidden>)';
  }
}
