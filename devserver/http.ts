import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';

export type FieldErrors = Record<string, string[]>;

/** A refusal that reaches the caller as `{message, details}` with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function fieldError(fields: FieldErrors, status = 400): ApiError {
  const firsts = [...new Set(Object.values(fields).map(list => list[0]))];
  return new ApiError(status, firsts.join(' '), fields);
}

export function notFound(what: string): ApiError {
  return new ApiError(404, `${what} not found.`);
}

export function ok<T>(data: T): { data: T } {
  return { data };
}

// What a rider calls each field the API takes; a field without a label keeps its own name.
const FIELD_LABELS: Record<string, string> = Object.assign(
  Object.create(null),
  {
    identifier: 'Mobile number or email',
    password: 'Password',
    refreshToken: 'Refresh token',
    name: 'Name',
    phone: 'Mobile number',
    email: 'Email',
    id: 'Order id',
    reason: 'Reason',
    otp: 'Delivery OTP',
    direct: 'Delivery without OTP',
    lat: 'Latitude',
    lng: 'Longitude',
    amount: 'Amount',
    method: 'Payout method',
    upi: 'UPI id',
    bankHolder: 'Account holder name',
    bankNumber: 'Account number',
    bankIfsc: 'IFSC code',
    page: 'Page',
    limit: 'Page size',
    days: 'Number of days',
    fromLat: 'Start latitude',
    fromLng: 'Start longitude',
    toLat: 'End latitude',
    toLng: 'End longitude',
  },
);

export function fieldLabel(field: string): string {
  return Object.hasOwn(FIELD_LABELS, field) ? FIELD_LABELS[field] : field;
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

function issueMessage(issue: AjvIssue, field: string): string {
  const p = issue.params ?? {};
  const label = fieldLabel(field);
  switch (issue.keyword) {
    case 'required':
      return `${label} is required.`;
    case 'type':
      return field === 'body'
        ? 'Send a JSON object.'
        : `${label} must be ${String(p.type)
            .split(',')
            .map(t => (/^[aeiou]/.test(t) ? `an ${t}` : `a ${t}`))
            .join(' or ')}.`;
    case 'additionalProperties':
      return `${label} is not a known field.`;
    case 'minLength':
      return `${label} must not be empty.`;
    case 'maxLength':
      return `${label} is too long (at most ${String(p.limit)} characters).`;
    case 'minimum':
      return `${label} must be at least ${String(p.limit)}.`;
    case 'maximum':
      return `${label} must be at most ${String(p.limit)}.`;
    case 'exclusiveMinimum':
      return `${label} must be more than ${String(p.limit)}.`;
    case 'exclusiveMaximum':
      return `${label} must be less than ${String(p.limit)}.`;
    case 'enum':
      return `${label} must be one of: ${
        (p.allowedValues as unknown[] | undefined)?.join(', ') ?? ''
      }.`;
    default:
      return `${label} ${issue.message ?? 'is not valid'}.`;
  }
}

/** Messages by field; a field named like `constructor` or `toString` is a field like any other. */
export function validationDetails(issues: AjvIssue[]): FieldErrors {
  const fields: FieldErrors = Object.create(null);
  for (const issue of issues) {
    const field = issueField(issue);
    const messages = Object.hasOwn(fields, field) ? fields[field] : [];
    messages.push(issueMessage(issue, field));
    fields[field] = messages;
  }
  return fields;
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

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE:
    'Send the body as JSON (Content-Type: application/json).',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH:
    'The request body does not match its Content-Length.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_BAD_URL: 'The address is not valid: check its percent-encoding.',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is too long.',
};

/** The router's own refusals (a bad address) get the same error body as every other failure. */
export function answerFrameworkError(
  err: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = err.statusCode ?? 500;
  return send(
    reply,
    status,
    FRAMEWORK_MESSAGES[err.code] ?? 'The request was refused.',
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
      if (err instanceof ApiError) {
        return send(reply, err.status, err.message, err.details);
      }
      if (err.validation) {
        const fields = validationDetails(err.validation as AjvIssue[]);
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
        return send(reply, 400, 'The request body is not valid JSON.');
      }
      const status = err.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return send(
          reply,
          status,
          FRAMEWORK_MESSAGES[err.code] ??
            err.message ??
            'The request was refused.',
        );
      }
      onUnexpected(err);
      return send(
        reply,
        500,
        `The local platform failed on ${request.method} ${
          request.url.split('?')[0]
        }.`,
      );
    },
  );

  app.setNotFoundHandler((request, reply) => {
    const route = request.url.split('?')[0];
    if (isApiPath(route) || request.method !== 'GET') {
      return send(reply, 404, `No such endpoint: ${request.method} ${route}.`);
    }
    const fallback = (
      reply as FastifyReply & { sendFile?: (f: string) => FastifyReply }
    ).sendFile;
    if (fallback && !/\.[a-z0-9]+$/i.test(route)) {
      return fallback.call(reply, 'index.html');
    }
    return send(reply, 404, `Nothing at ${route}.`);
  });
}

/** JSON bodies, with an empty body read as none so that a bodiless POST is fine. */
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
      parseJson(request, body as string, done);
    },
  );
}
