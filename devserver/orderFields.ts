// What an order says beyond where it goes and who has it, written once as JSON schema: the
// control endpoint's body checks against it, and the record's and the body's types come from it.
import { PAYMENT_METHODS } from '../src/server/types';

// The other keywords (limits, patterns, descriptions) check values but do not change their type.
type Keywords = { description?: string; [keyword: string]: unknown };

type Schema = Keywords &
  (
    | { type: 'string'; enum?: readonly string[] }
    | { type: 'number' | 'integer' }
    | { type: 'boolean' }
    | { type: 'array'; items: Schema }
    | ObjectSchema
  );

type ObjectSchema = Keywords & {
  type: 'object';
  properties: Record<string, Schema>;
  required?: readonly string[];
};

type Flat<T> = { [K in keyof T]: T[K] };

/** The value a schema accepts. */
export type ValueOf<S> = S extends { enum: readonly (infer E)[] }
  ? E
  : S extends { type: 'string' }
  ? string
  : S extends { type: 'number' | 'integer' }
  ? number
  : S extends { type: 'boolean' }
  ? boolean
  : S extends { type: 'array'; items: infer I }
  ? ValueOf<I>[]
  : S extends { type: 'object'; properties: infer P }
  ? FieldsOf<P, S extends { required: readonly (infer R)[] } ? R : never>
  : never;

/** An object of these fields: the `Required` ones present, the others optional. */
export type FieldsOf<P, Required = never> = Flat<
  { [K in keyof P & Required]: ValueOf<P[K]> } & {
    [K in Exclude<keyof P, Required>]?: ValueOf<P[K]>;
  }
>;

export const itemSchema = {
  type: 'object',
  required: ['name', 'quantity'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 120 },
    quantity: { type: 'integer', minimum: 1, maximum: 999 },
    price: { type: 'number', minimum: 0 },
    lineTotal: { type: 'number', minimum: 0 },
  },
} as const satisfies ObjectSchema;

/** The fields an order keeps only when they are set, and answers as they are. */
export const ORDER_EXTRAS = {
  slot: {
    type: 'string',
    maxLength: 32,
    description: 'twoHour, nextDay or anything else for express',
  },
  deliveryDays: {
    type: 'integer',
    minimum: 0,
    maximum: 30,
    description: 'days until delivery; above 0 it names the slot',
  },
  redOrder: {
    type: 'boolean',
    description: 'true: drawn as a long run',
  },
  longDistance: {
    type: 'boolean',
    description: 'true: marked as a long-distance order',
  },
  distanceKm: {
    type: 'number',
    minimum: 0,
    description: 'the distance the card shows, in km',
  },
  distanceRoad: {
    type: 'boolean',
    description: 'whether that distance is by road (true)',
  },
} as const satisfies Record<string, Schema>;

/** Every field of the order that a control call may set. */
export const ORDER_FIELDS = {
  paymentMethod: {
    type: 'string',
    enum: PAYMENT_METHODS,
    description: 'cod (the default: cash to collect) or online',
  },
  items: {
    type: 'array',
    minItems: 0,
    maxItems: 50,
    items: itemSchema,
    description:
      'the lines, each {name, quantity, price?, lineTotal?} (milk and bananas, ₹184)',
  },
  total: {
    type: 'number',
    minimum: 0,
    description:
      'rupees to collect or paid; must be the sum of the lines (left out: it is)',
  },
  ...ORDER_EXTRAS,
  otp: {
    type: 'string',
    pattern: '^[0-9]{4}$',
    description: "the customer's 4-digit OTP (random)",
  },
} as const satisfies Record<string, Schema>;

export type OrderExtras = FieldsOf<typeof ORDER_EXTRAS>;
export type OrderFields = FieldsOf<typeof ORDER_FIELDS>;

export const ORDER_EXTRA_KEYS = Object.keys(ORDER_EXTRAS) as Array<
  keyof OrderExtras
>;

/** A line as the order keeps it: its price known (0 when the call gave none). */
export type ItemRecord = ValueOf<typeof itemSchema> & { price: number };
