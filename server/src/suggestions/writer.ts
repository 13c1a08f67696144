import type { EmotionName, Intensity } from '@orniva/contract/emotions';
import type { Language } from '@orniva/contract/languages';
import type { SuggestionWire } from '@orniva/contract/records';
import { createBuiltinWriter } from './builtin_writer';
import type { HexagramTextSource } from './hexagram_texts';
import { createOpenAiWriter } from './openai_writer';

export interface SuggestionInput {
  /** One or two emotions, first then second. */
  emotions: Array<{ type: EmotionName; intensity: Intensity }>;
  note: string | null;
  /** 0..63, bit p-1 = line at position p is yang. */
  divisionId: number | null;
  /** Positions of the moving lines, e.g. "1,4,6". */
  movingLines: string | null;
  language: Language;
  /** Seed for the writer's choices, so that a record always reads the same. */
  recordId: string;
}

export type Suggestion = SuggestionWire;

export interface SuggestionWriter {
  write(input: SuggestionInput, signal?: AbortSignal): Promise<Suggestion>;
}

export interface SuggestionLogger {
  warn(obj: object, msg: string): void;
}

export interface OpenAiWriterOptions {
  /** Base of an OpenAI-compatible API, e.g. "https://api.openai.com/v1"; `/chat/completions` is appended. */
  baseUrl: string;
  apiKey: string;
  model: string;
  /** How long to wait for an answer before falling back; default 50 000 ms. */
  timeoutMs?: number;
}

export interface SuggestionWriterOptions {
  /** `builtin` needs nothing outside; `openai` asks a chat endpoint and falls back to `builtin` on any failure. */
  mode: 'builtin' | 'openai';
  /** Required when `mode` is `openai`. */
  openai?: OpenAiWriterOptions;
  /** Receives a warning whenever the chat endpoint fails and the built-in writer answers instead. */
  logger?: SuggestionLogger;
  /** Where both writers read the moving lines' words; by default what each line position means. */
  hexagramTexts?: HexagramTextSource;
}

export function createSuggestionWriter(options: SuggestionWriterOptions): SuggestionWriter {
  const builtin = createBuiltinWriter({ hexagramTexts: options.hexagramTexts });
  if (options.mode === 'builtin') return builtin;
  if (options.openai === undefined) {
    throw new TypeError('createSuggestionWriter: mode "openai" needs the openai options');
  }
  return createOpenAiWriter({
    ...options.openai,
    fallback: builtin,
    logger: options.logger,
    hexagramTexts: options.hexagramTexts,
  });
}
