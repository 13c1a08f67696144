/*
 * Turns the service's JSON into immutable value objects and back. Data enters through the static
 * `fromJson` methods, whose readers throw a `TypeError` naming the bad field; the constructors
 * then fill in missing optional values and freeze the result. `toJson` gives plain objects with
 * fresh lists for sending or storing. Equality, hashing and the printed form come from
 * `ValueObject`, to which each class supplies its printed name. Since instances are frozen, a
 * change means building a new one.
 */
import type { EmotionRecordWire } from '@orniva/contract/records';
import { frozenList, ValueObject } from '../platform/value';
import {
  isJsonObject,
  type JsonObject,
  kindOf,
  readBoolOrNull,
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
export class EmotionResponse extends ValueObject implements Record<keyof EmotionRecordWire, unknown> {
  /**
   * A literal, so the printed name stays the same even if a bundler shortens the class name.
   */
  protected get typeName(): string {
    return 'EmotionResponse';
  }

  /**
   * The order of these fields, repeated in the constructor, is the order in which `toJson` writes
   * them. Keep the two in step when adding one.
   */
  readonly id: string;
  readonly emotionTypeFirst: string;
  /**
   * Whole when read by `fromJson`, which cuts a fraction toward zero (2.9 becomes 2). The
   * constructor takes the number as given.
   */
  readonly intensityFirst: number;
  readonly emotionTypeSecond: string | null;
  readonly intensitySecond: number | null;
  readonly note: string | null;
  /**
   * Kept as the text received; nothing here checks that it is a valid time.
   */
  readonly recordAt: string;
  /** The zone `recordAt` is in; null from a service that did not say. */
  readonly timeZone: string | null;
  readonly divisionId: number | null;
  readonly divisionName: string | null;
  readonly movingLines: string | null;
  readonly suggestion: string | null;
  /**
   * Empty, not null, when the service sent none, so readers can loop over it without a check.
   */
  readonly suggestionSummaries: readonly string[];
  readonly suggestionOutdated: boolean;

  /**
   * For the nullable fields, leaving one out, `undefined` and null all mean the same and are
   * stored as null. An empty text or a 0 is kept, because `??` replaces just null and `undefined`.
   */
  constructor(fields: {
    id: string;
    emotionTypeFirst: string;
    intensityFirst: number;
    emotionTypeSecond?: string | null;
    intensitySecond?: number | null;
    note?: string | null;
    recordAt: string;
    timeZone?: string | null;
    divisionId?: number | null;
    divisionName?: string | null;
    movingLines?: string | null;
    suggestion?: string | null;
    suggestionSummaries?: readonly string[];
    suggestionOutdated?: boolean;
  }) {
    super();
    this.id = fields.id;
    this.emotionTypeFirst = fields.emotionTypeFirst;
    this.intensityFirst = fields.intensityFirst;
    this.emotionTypeSecond = fields.emotionTypeSecond ?? null;
    this.intensitySecond = fields.intensitySecond ?? null;
    this.note = fields.note ?? null;
    this.recordAt = fields.recordAt;
    this.timeZone = fields.timeZone ?? null;
    this.divisionId = fields.divisionId ?? null;
    this.divisionName = fields.divisionName ?? null;
    this.movingLines = fields.movingLines ?? null;
    this.suggestion = fields.suggestion ?? null;
    // `Object.freeze(this)` is shallow and would leave the list's elements replaceable, so the
    // list is frozen separately.
    this.suggestionSummaries = frozenList(fields.suggestionSummaries ?? []);
    this.suggestionOutdated = fields.suggestionOutdated ?? false;
    // Must stay last: an assignment after it throws. For the same reason a subclass could not add
    // fields of its own.
    Object.freeze(this);
  }

  /**
   * Fields are read in the order written, so with several bad ones the error names the first.
   * Unknown keys in the JSON are ignored.
   */
  static fromJson(json: JsonObject): EmotionResponse {
    return new EmotionResponse({
      id: readText(json, 'id'),
      emotionTypeFirst: readText(json, 'emotionTypeFirst'),
      intensityFirst: readInt(json, 'intensityFirst'),
      emotionTypeSecond: readTextOrNull(json, 'emotionTypeSecond'),
      intensitySecond: readIntOrNull(json, 'intensitySecond'),
      note: readTextOrNull(json, 'note'),
      recordAt: readText(json, 'recordAt'),
      timeZone: readTextOrNull(json, 'timeZone'),
      divisionId: readIntOrNull(json, 'divisionId'),
      divisionName: readTextOrNull(json, 'divisionName'),
      movingLines: readTextOrNull(json, 'movingLines'),
      suggestion: readTextOrNull(json, 'suggestion'),
      suggestionSummaries: readTextListOrNull(json, 'suggestionSummaries') ?? [],
      suggestionOutdated: readBoolOrNull(json, 'suggestionOutdated') ?? false,
    });
  }

  /**
   * Copies the instance's own fields, so a new field is written without a change here; getters
   * such as `typeName` live on the prototype and stay out. The summaries are then replaced by an
   * ordinary array the caller may change, and the key keeps its place in the order.
   */
  toJson(): JsonObject {
    return {
      ...Object.fromEntries(Object.entries(this)),
      suggestionSummaries: [...this.suggestionSummaries],
    };
  }
}

/** One page of the history, newest first. */
export class EmotionHistoryResponse extends ValueObject {
  protected get typeName(): string {
    return 'EmotionHistoryResponse';
  }

  readonly records: readonly EmotionResponse[];
  /**
   * Null on the last page.
   */
  readonly nextCursor: string | null;

  constructor(fields: {
    records: readonly EmotionResponse[];
    nextCursor?: string | null;
  }) {
    super();
    // The records are frozen by their own constructor, so with the list frozen the whole page is
    // immutable.
    this.records = frozenList(fields.records);
    this.nextCursor = fields.nextCursor ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): EmotionHistoryResponse {
    return new EmotionHistoryResponse({
      records: readList(json, 'records').map((record, i) => {
        // Names the position of an element that is no object at all, such as `"records[1]" must be
        // an object, not string`. A bad field inside a record is reported by field name without
        // the position. Either way the whole page fails instead of dropping the record.
        if (!isJsonObject(record)) throw new TypeError(`"records[${i}]" must be an object, not ${kindOf(record)}`);
        return EmotionResponse.fromJson(record);
      }),
      nextCursor: readTextOrNull(json, 'nextCursor'),
    });
  }

  /**
   * Converts each record too, so the result holds plain data throughout.
   */
  toJson(): JsonObject {
    return {
      records: this.records.map((record) => record.toJson()),
      nextCursor: this.nextCursor,
    };
  }
}

/** A written suggestion for a record and its short summary points. */
export class EmotionSuggestion extends ValueObject {
  protected get typeName(): string {
    return 'EmotionSuggestion';
  }

  readonly suggestion: string;
  readonly suggestionSummaries: readonly string[];

  /**
   * Both fields are required, so there are no defaults to fill in as there are for
   * `EmotionResponse`.
   */
  constructor(fields: {
    suggestion: string;
    suggestionSummaries: readonly string[];
  }) {
    super();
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
}

/** The signed-in user. */
export class UserInfo extends ValueObject {
  protected get typeName(): string {
    return 'UserInfo';
  }

  readonly id: string;
  readonly email: string;
  readonly nickname: string | null;

  /**
   * An omitted nickname becomes null; an empty one is kept as empty text.
   */
  constructor(fields: { id: string; email: string; nickname?: string | null }) {
    super();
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

  /**
   * Fields are listed by hand here, so a new one has to be added to this method as well.
   */
  toJson(): JsonObject {
    return { id: this.id, email: this.email, nickname: this.nickname };
  }
}

/** The token pair of a sign-in. Its text form never shows the tokens. */
export class LoginResponse extends ValueObject {
  protected get typeName(): string {
    return 'LoginResponse';
  }

  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(fields: { accessToken: string; refreshToken: string }) {
    super();
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    Object.freeze(this);
  }

  /**
   * Both tokens must be present as texts; half a pair throws instead of producing a session that
   * cannot be renewed.
   */
  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse({
      accessToken: readText(json, 'accessToken'),
      refreshToken: readText(json, 'refreshToken'),
    });
  }

  /**
   * Holds the real tokens, and `JSON.stringify` calls this method by itself. Keep its result out
   * of logs.
   */
  toJson(): JsonObject {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  /**
   * Replaces the inherited form, which prints the value of each field.
   */
  override toString(): string {
    return 'LoginResponse(accessToken: <hidden>, refreshToken: <hidden>)';
  }
}
