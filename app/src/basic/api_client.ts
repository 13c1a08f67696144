import type { MethodName } from '@orniva/contract/method_names';
import { asyncProvider } from '../platform/state/index';
import type { JsonObject } from './json_reading';
import { JsonRpcClient } from './jsonrpc_client';
import { tokenManagerProvider } from './token_manager_provider';
import { EmotionHistoryResponse, EmotionResponse, EmotionSuggestion, LoginResponse, UserInfo } from './wire_records';

export { EmotionHistoryResponse, EmotionResponse, EmotionSuggestion, LoginResponse, UserInfo };

/** Writing a suggestion takes the service far longer than any other call. */
const suggestionReceiveTimeoutMs = 60_000;

/** The typed face of the service: one operation per method. */
export class ApiClient {
  /**
   * @param client also serves the features that load in chunks of their own: they keep the wire shapes
   * of their methods there, out of the first page's scripts, and still share this client's token renewal.
   */
  constructor(readonly client: JsonRpcClient) {}

  /** With `id`, a repeated call answers the record the first one made. */
  async createEmotion(emotion: {
    id?: string;
    emotionTypeFirst: string;
    intensityFirst: number;
    emotionTypeSecond?: string | null;
    intensitySecond?: number | null;
    note?: string | null;
    /** The moment the record was made, with its offset; absent: when the service receives it. */
    recordedAt?: string;
    /** The device's zone; absent: the service's. */
    timeZone?: string;
  }): Promise<EmotionResponse> {
    const params = {
      id: emotion.id,
      emotionTypeFirst: emotion.emotionTypeFirst,
      intensityFirst: emotion.intensityFirst,
      emotionTypeSecond: emotion.emotionTypeSecond ?? null,
      intensitySecond: emotion.intensitySecond ?? null,
      note: emotion.note ?? null,
      recordedAt: emotion.recordedAt,
      timeZone: emotion.timeZone,
    };
    return EmotionResponse.fromJson(await this.client.call('emotion.create' satisfies MethodName, params));
  }

  /** Without a cursor, the first page. */
  async getEmotionHistory(cursor?: string | null): Promise<EmotionHistoryResponse> {
    const params = cursor == null ? null : { cursor };
    return EmotionHistoryResponse.fromJson(await this.client.call('emotion.getHistory' satisfies MethodName, params));
  }

  /** One of the user's own records; -32020 for an unknown one or another user's. */
  async getEmotion(emotionId: string): Promise<EmotionResponse> {
    return EmotionResponse.fromJson(await this.client.call('emotion.get' satisfies MethodName, { emotionId }));
  }

  /** Replaces a record's emotions and note; its time only with `recordedAt`. -32020 for another user's record. */
  async updateEmotion(edit: {
    emotionId: string;
    emotionTypeFirst: string;
    intensityFirst: number;
    emotionTypeSecond: string | null;
    intensitySecond: number | null;
    note: string | null;
    /** The instant with its offset, `2026-12-20T07:30:00.000+08:00`. */
    recordedAt?: string;
    /** The IANA zone the answer's `recordAt` is given in. */
    timeZone?: string;
  }): Promise<EmotionResponse> {
    const { recordedAt, timeZone, ...content } = edit;
    const params: JsonObject = {
      ...content,
      ...(recordedAt === undefined ? {} : { recordedAt }),
      ...(timeZone === undefined ? {} : { timeZone }),
    };
    return EmotionResponse.fromJson(await this.client.call('emotion.update' satisfies MethodName, params));
  }

  deleteEmotion(emotionId: string): Promise<void> {
    return this.client.call('emotion.delete' satisfies MethodName, { emotionId }, { expects: 'nothing' });
  }

  updateEmotionDivision(division: {
    emotionId: string;
    divisionId: number;
    divisionName: string;
    movingLines: string;
  }): Promise<void> {
    const { emotionId, divisionId, divisionName, movingLines } = division;
    return this.client.call(
      'emotion.updateDivision',
      { emotionId, divisionId, divisionName, movingLines },
      { expects: 'nothing' },
    );
  }

  async getEmotionSuggestion(request: { emotionId: string; language: string }): Promise<EmotionSuggestion> {
    const params = { emotionId: request.emotionId, language: request.language };
    const result = await this.client.call('emotion.getSuggestion' satisfies MethodName, params, {
      receiveTimeoutMs: suggestionReceiveTimeoutMs,
    });
    return EmotionSuggestion.fromJson(result);
  }

  sendVerificationCode(request: { email: string; language: string }): Promise<void> {
    const params = { email: request.email, language: request.language };
    return this.client.call('auth.sendVerificationCode' satisfies MethodName, params, {
      expects: 'nothing',
    });
  }

  async loginWithEmailAndCode(credentials: { email: string; code: string }): Promise<LoginResponse> {
    const params = { email: credentials.email, code: credentials.code };
    return LoginResponse.fromJson(await this.client.call('auth.loginWithEmailAndCode' satisfies MethodName, params));
  }

  logout(refreshToken: string): Promise<void> {
    return this.client.call('auth.logout' satisfies MethodName, { refreshToken }, { expects: 'nothing' });
  }

  async getUserInfo(): Promise<UserInfo> {
    return UserInfo.fromJson(await this.client.call('user.me' satisfies MethodName));
  }

  deleteUser(): Promise<void> {
    return this.client.call('user.delete' satisfies MethodName, null, { expects: 'nothing' });
  }

  /** A contact of only white space is left out. */
  submitFeedback(feedback: { content: string; contact?: string | null }): Promise<void> {
    const contact = feedback.contact?.trim();
    const params: JsonObject = contact ? { content: feedback.content, contact } : { content: feedback.content };
    return this.client.call('feedback.create' satisfies MethodName, params, { expects: 'nothing' });
  }
}

/**
 * The interface language, as the root view marks it on the page. Taken from there rather than from
 * the locale's provider, which reading would build (and so store the device's language) wherever no
 * view shows the interface.
 */
function interfaceLanguage(): string {
  return document.documentElement.lang || 'zh';
}

export const apiClientProvider = asyncProvider<ApiClient>(
  'apiClientProvider',
  async (ref) =>
    new ApiClient(
      new JsonRpcClient(await ref.future(tokenManagerProvider), {
        language: interfaceLanguage,
      }),
    ),
);
