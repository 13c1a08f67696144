import { z } from 'zod';
import { leadsWithHelp, mentionsSelfHarm } from './crisis';
import type { HexagramTextSource } from './hexagram_texts';
import { suggestionMessages } from './openai_prompt';
import type { OpenAiWriterOptions, Suggestion, SuggestionInput, SuggestionLogger, SuggestionWriter } from './writer';

const defaultTimeoutMs = 50_000;
const maxSummaries = 5;

/** Why the chat endpoint's answer could not be used; `cause` keeps the underlying failure. */
export class SuggestionEndpointError extends Error {
  override readonly name = 'SuggestionEndpointError';
}

const completionSchema = z.object({
  choices: z.array(z.object({ message: z.object({ content: z.string() }) })).min(1),
});

// Bounds keep a rambling or runaway answer out of the record; more than five points are cut, fewer than three refused.
const answerSchema = z.object({
  suggestion: z.string().trim().min(1).max(8000),
  suggestionSummaries: z.array(z.string().trim().min(1).max(400)).min(3),
});

const hanCharacters = /\p{Script=Han}/gu;
const latinLetters = /\p{Script=Latin}/gu;

/**
 * Models sometimes ignore the language asked for. A Chinese answer must be written in Chinese; an English
 * one may quote a Chinese note but must be mostly English.
 */
function isInLanguage(text: string, language: SuggestionInput['language']): boolean {
  const han = text.match(hanCharacters)?.length ?? 0;
  if (language === 'zh') return han > 0;
  return han < (text.match(latinLetters)?.length ?? 0);
}

/** Models often wrap JSON in a Markdown code fence despite being asked not to. */
function withoutCodeFence(content: string): string {
  const fenced = /^\s*```(?:json)?\s*([\s\S]*?)\s*```\s*$/i.exec(content);
  return fenced === null ? content : fenced[1];
}

function describe(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { error: String(error) };
  const described: Record<string, unknown> = { name: error.name, message: error.message };
  if (error.cause instanceof Error) described.cause = `${error.cause.name}: ${error.cause.message}`;
  return described;
}

export interface OpenAiWriterSettings extends OpenAiWriterOptions {
  /** Answers whenever the endpoint fails, stalls or says something unusable. */
  fallback: SuggestionWriter;
  logger?: SuggestionLogger;
  /** Where the moving lines' words come from; by default what each line position means. */
  hexagramTexts?: HexagramTextSource;
}

async function askEndpoint(
  settings: OpenAiWriterSettings,
  input: SuggestionInput,
  signal: AbortSignal,
): Promise<Suggestion> {
  const url = `${settings.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${settings.apiKey}`,
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: JSON.stringify({
        model: settings.model,
        messages: suggestionMessages(input, { hexagramTexts: settings.hexagramTexts }),
        response_format: { type: 'json_object' },
        temperature: 0.7,
      }),
      signal,
    });
  } catch (error) {
    throw new SuggestionEndpointError('The chat endpoint could not be reached', { cause: error });
  }
  if (!response.ok) {
    await response.body?.cancel();
    throw new SuggestionEndpointError(`The chat endpoint answered HTTP ${response.status}`);
  }
  let content: string;
  try {
    content = completionSchema.parse(await response.json()).choices[0].message.content;
  } catch (error) {
    throw new SuggestionEndpointError('The chat endpoint sent no usable completion', { cause: error });
  }
  let answer: z.infer<typeof answerSchema>;
  try {
    answer = answerSchema.parse(JSON.parse(withoutCodeFence(content)));
  } catch (error) {
    throw new SuggestionEndpointError('The completion is not a suggestion', { cause: error });
  }
  if (!isInLanguage(answer.suggestion, input.language)) {
    throw new SuggestionEndpointError(`The completion is not written in the language asked (${input.language})`);
  }
  // Where to find help is the one part of an answer to a note of self-harm that may not be left to the model.
  if (mentionsSelfHarm(input.note) && !leadsWithHelp(answer.suggestion, input.language)) {
    throw new SuggestionEndpointError('The completion does not lead with where to find help');
  }
  return { suggestion: answer.suggestion, suggestionSummaries: answer.suggestionSummaries.slice(0, maxSummaries) };
}

export function createOpenAiWriter(settings: OpenAiWriterSettings): SuggestionWriter {
  const timeoutMs = settings.timeoutMs ?? defaultTimeoutMs;
  return {
    async write(input, signal) {
      const deadline = AbortSignal.timeout(timeoutMs);
      try {
        return await askEndpoint(
          settings,
          input,
          signal === undefined ? deadline : AbortSignal.any([signal, deadline]),
        );
      } catch (error) {
        // A caller that gave up wants no answer at all, not a fallback one.
        if (signal?.aborted) throw signal.reason;
        settings.logger?.warn(
          { err: describe(error), model: settings.model, timedOut: deadline.aborted },
          'Suggestion endpoint failed; answering with the built-in writer',
        );
        return settings.fallback.write(input, signal);
      }
    },
  };
}
