import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';
import {
  en,
  fieldLabel,
  languageOf,
  Phrase,
  render,
  say,
  WORDS,
  type Language,
  type Text,
  type Words,
} from './messages';

export type FieldErrors = Record<string, Text[]>;

declare module 'fastify' {
  interface FastifyRequest {
    /** The platform's words in the language the request asked for. */
    words: Words;
    language: Language;
  }
}

function renderDetails(details: Record<string, unknown>, words: Words) {
  const out: Record<string, unknown> = Object.create(null);
  for (const [key, value] of Object.entries(details)) {
    out[key] = Array.isArray(value)
      ? value.map(v => (v instanceof Phrase ? v.in(words) : v))
      : value instanceof Phrase
      ? value.in(words)
      : value;
  }
  return out;
}

// A field refusal's message is the distinct first messages of its fields, in their order.
function firstsOf(details: Record<string, unknown>, words: Words): string {
  const firsts = Object.values(renderDetails(details, words))
    .filter(Array.isArray)
    .map(list => list[0])
    .filter((m): m is string => typeof m === 'string');
  return [...new Set(firsts)].join(' ');
}

/** A refusal that reaches the caller as `{message, details}` with its status. */
export class ApiError extends Error {
  /** `text` none: the message is made of the field messages in `details`. */
  constructor(
    readonly status: number,
    readonly text: Text | null,
    readonly details: Record<string, unknown> = {},
    /** Sent with the refusal, e.g. a lockout's `Retry-After`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(text === null ? firstsOf(details, en) : render(text, en));
  }

  bodyIn(words: Words): { message: string; details: Record<string, unknown> } {
    return {
      message:
        this.text === null
          ? firstsOf(this.details, words)
          : render(this.text, words),
      details: renderDetails(this.details, words),
    };
  }
}

export function fieldError(fields: FieldErrors, status = 400): ApiError {
  return new ApiError(status, null, fields);
}

export function notFound(text: Text): ApiError {
  return new ApiError(404, text);
}

export function ok<T>(data: T): { data: T } {
  return { data };
}

interface AjvIssue {
  instancePath?: string;
  keyword?: string;
  message?: string;
  params?: Record<string, unknown>;
}

function issueField(issue: AjvIssue): string {
  const missing = issue.params?.missingProperty;
  const extra = issue.params?.additionalProperty;
  const fromPath = (issue.instancePath ?? '')
    .replace(/^\//, '')
    .replace(/\//g, '.');
  if (typeof missing === 'string') {
    return fromPath ? `${fromPath}.${missing}` : missing;
  }
  if (typeof extra === 'string') {
    return fromPath ? `${fromPath}.${extra}` : extra;
  }
  return fromPath || 'body';
}

function issueMessage(issue: AjvIssue, field: string, w: Words): string {
  const p = issue.params ?? {};
  const label = fieldLabel(w, field);
  const limit = String(p.limit);
  switch (issue.keyword) {
    case 'required':
      return w.required(label);
    case 'type':
      return field === 'body'
        ? w.sendObject
        : w.mustBe(label, String(p.type).split(','));
    case 'additionalProperties':
      return w.unknownField(label);
    case 'minLength':
      return w.notEmpty(label);
    case 'maxLength':
      return w.tooLong(label, limit);
    case 'minimum':
      return w.atLeast(label, limit);
    case 'maximum':
      return w.atMost(label, limit);
    case 'exclusiveMinimum':
      return w.moreThan(label, limit);
    case 'exclusiveMaximum':
      return w.lessThan(label, limit);
    case 'enum':
      return w.oneOf(
        label,
        (p.allowedValues as unknown[] | undefined)?.join(', ') ?? '',
      );
    default:
      return w.notValid(label, issue.message);
  }
}

/** Messages by field; a field named like `constructor` or `toString` is a field like any other. */
function validationDetails(
  issues: AjvIssue[],
  words: Words = en,
): Record<string, string[]> {
  const fields: Record<string, string[]> = Object.create(null);
  for (const issue of issues) {
    const field = issueField(issue);
    const messages = Object.hasOwn(fields, field) ? fields[field] : [];
    messages.push(issueMessage(issue, field, words));
    fields[field] = messages;
  }
  return fields;
}

/** The request's language, from its Accept-Language header, looked up once. */
function wordsOf(request: FastifyRequest): Words {
  return request.words ?? WORDS[languageOf(request.headers['accept-language'])];
}

function addVary(reply: FastifyReply, field: string) {
  const current = reply.getHeader('vary');
  const list = (
    Array.isArray(current) ? current.join(',') : String(current ?? '')
  )
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);
  if (!list.some(v => v.toLowerCase() === field.toLowerCase())) {
    reply.header('Vary', [...list, field].join(', '));
  }
}

/**
 * Every request gets its words before anything can refuse it; API answers say which language
 * they speak (Content-Language) and that it follows the header (Vary).
 */
export function installLanguage(app: FastifyInstance) {
  app.decorateRequest('words', null as unknown as Words);
  app.decorateRequest('language', 'en');
  app.addHook('onRequest', async (request, reply) => {
    request.language = languageOf(request.headers['accept-language']);
    request.words = WORDS[request.language];
    if (isApiPath(request.url)) {
      reply.header('Content-Language', request.language);
      addVary(reply, 'Accept-Language');
    }
  });
}

function isApiPath(url: string): boolean {
  return url.startsWith('/api/') || url === '/api' || url.startsWith('/dev/');
}

function send(
  reply: FastifyReply,
  status: number,
  message: string,
  details: Record<string, unknown> = {},
) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ message, details });
}

const FRAMEWORK_MESSAGES: Record<string, (w: Words) => string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: w => w.mediaType,
  FST_ERR_CTP_BODY_TOO_LARGE: w => w.bodyTooLarge,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: w => w.contentLength,
  FST_ERR_CTP_EMPTY_JSON_BODY: w => w.emptyBody,
  FST_ERR_BAD_URL: w => w.badUrl,
  FST_ERR_MAX_PARAM_LENGTH: w => w.partTooLong,
};

function frameworkMessage(code: string, words: Words): string | undefined {
  return Object.hasOwn(FRAMEWORK_MESSAGES, code)
    ? FRAMEWORK_MESSAGES[code](words)
    : undefined;
}

/** The router's own refusals (a bad address) get the same error body as every other failure. */
export function answerFrameworkError(
  err: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = err.statusCode ?? 500;
  const words = wordsOf(request);
  return send(
    reply,
    status,
    frameworkMessage(err.code, words) ?? words.refused,
  );
}

/** Every failure, whether ours, the framework's or a bug, answers with the error body. */
export function installErrorHandling(
  app: FastifyInstance,
  onUnexpected: (err: unknown) => void,
) {
  app.setErrorHandler(
    (
      err: FastifyError | ApiError,
      request: FastifyRequest,
      reply: FastifyReply,
    ) => {
      const words = wordsOf(request);
      if (err instanceof ApiError) {
        const body = err.bodyIn(words);
        reply.headers(err.headers);
        return send(reply, err.status, body.message, body.details);
      }
      if (err.validation) {
        const fields = validationDetails(err.validation as AjvIssue[], words);
        return send(
          reply,
          400,
          Object.values(fields)
            .map(l => l[0])
            .join(' '),
          fields,
        );
      }
      if (
        err instanceof SyntaxError ||
        err.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
      ) {
        return send(reply, 400, words.badJson);
      }
      const status = err.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return send(
          reply,
          status,
          frameworkMessage(err.code, words) ?? err.message ?? words.refused,
        );
      }
      onUnexpected(err);
      return send(
        reply,
        500,
        words.platformFailed(request.method, request.url.split('?')[0]),
      );
    },
  );

  app.setNotFoundHandler((request, reply) => {
    const route = request.url.split('?')[0];
    if (isApiPath(route) || request.method !== 'GET') {
      return send(
        reply,
        404,
        wordsOf(request).noSuchEndpoint(request.method, route),
      );
    }
    const fallback = (
      reply as FastifyReply & { sendFile?: (f: string) => FastifyReply }
    ).sendFile;
    if (fallback && !/\.[a-z0-9]+$/i.test(route)) {
      return fallback.call(reply, 'index.html');
    }
    return send(reply, 404, wordsOf(request).nothingAt(route));
  });
}

/** How deep a body may nest; a deeper one is refused before anything reads it. */
export const MAX_BODY_DEPTH = 32;

/** Whether `value` nests deeper than `limit`, found without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item && typeof item === 'object') {
      if (depth >= limit) {
        return true;
      }
      for (const child of Object.values(item)) {
        stack.push([child, depth + 1]);
      }
    }
  }
  return false;
}

/**
 * JSON bodies, with an empty body read as none so that a bodiless POST is fine. A body nested
 * deeper than anything the API takes is refused (400), as one over the size limit is (413).
 */
export function installJsonParser(app: FastifyInstance) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (request, body, done) => {
      if (typeof body === 'string' && body.trim() === '') {
        done(null, undefined);
        return;
      }
      parseJson(request, body as string, (failure, parsed) => {
        if (!failure && nestsDeeperThan(parsed, MAX_BODY_DEPTH)) {
          done(
            new ApiError(
              400,
              say(w => w.bodyTooDeep),
            ),
            undefined,
          );
          return;
        }
        done(failure, parsed);
      });
    },
  );
}
