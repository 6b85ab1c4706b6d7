/**
 * What each route reads from its body and query, as Fastify route schemas: Fastify's own validator checks them
 * before the handler runs, so a value of the wrong type never reaches a handler (none of them turns an object into
 * text or a number). The schemas name types only. What a value must mean (a known status, a date, a file of the
 * agent's own, a field a create needs) stays with the handler, with its own messages; keys a route does not read
 * are left alone, since the app's bodies carry more than the service reads (a stored appointment comes back whole).
 */
import type { FastifySchemaValidationError } from 'fastify';
import { BODY_NOT_AN_OBJECT } from './http';

type Schema = { type: string | string[]; [keyword: string]: unknown };

/** Ids travel as the service sent them and are compared as text: a number or a text. */
const id: Schema = { type: ['integer', 'string'] };
const text: Schema = { type: 'string' };
const flag: Schema = { type: 'boolean' };
const number: Schema = { type: 'number' };
const whole: Schema = { type: 'integer' };
const list = (items: Schema): Schema => ({ type: 'array', items });
const object = (properties: Record<string, Schema> = {}): Schema => ({ type: 'object', properties });
const orNull = (schema: Schema): Schema => ({ ...schema, type: [...[schema.type].flat(), 'null'] });

const coordinates = object({ latitude: number, longitude: number });
const corner = object({ lat: number, lng: number });
const propertyAddress = object({ city: text, street: text, state: text, zip: text });

/** A lead body; the route-marker screen's extra keys (`email`, `phone`, `commmets`) are not read, so not checked. */
const leadBody = object({
  name: orNull(text),
  businessName: orNull(text),
  address: orNull(text),
  address2: orNull(text),
  notes: orNull(text),
  emails: list(object({ email: text, isPrimary: flag })),
  phones: list(object({ phone: text, isPrimary: flag })),
  // Null is the handler's to refuse, with the message it gives for a point without both numbers.
  coordinates: orNull(coordinates),
  // Null: a lead that came without a status and was given none; an update then keeps the stored one.
  status: orNull(id),
  tags: list(text),
  answers: list(object({ question: id })),
  appointments: list(
    object({
      id,
      datetime: text,
      name: text,
      description: text,
      duration: { type: ['number', 'string'] },
      notes: text,
    }),
  ),
  document: orNull(id),
  attachments: list(id),
  preKnockData: orNull(object()),
});

export const bodies = {
  signIn: object({ email: text, password: text }),
  // The profile as loaded may have no picture yet (null, or an empty text before it arrived).
  profile: object({ name: text, avatarId: orNull(id) }),
  password: object({ currentPassword: text, password: text, password_confirmation: text }),
  support: object({ email: text, name: text, phone: text, message: text }),
  location: object({ coordinates }),
  leadSearch: object({
    page: whole,
    perPage: whole,
    mapBounds: orNull(object({ ne: corner, sw: corner })),
    campaigns: orNull(list(orNull(id))),
    leadStatuses: list(id),
  }),
  lead: leadBody,
  preKnock: propertyAddress,
  routePreKnock: object({ propertyAddress }),
  marker: object({ notes: orNull(text), isCompleted: flag }),
  markerLink: object({ lead: id }),
  completion: object({ isCompleted: flag }),
};

/** A query whose keys are each one text: a key given twice arrives as a list, which no handler reads. */
const once = (...keys: string[]): Schema => object(Object.fromEntries(keys.map((key) => [key, text])));

export const queries = {
  leadPage: once('statusIds', 'page', 'perPage'),
  appointments: once('overdue', 'completed', 'upcoming', 'startDate', 'endDate'),
  leaderboard: once('startDate', 'endDate'),
  geocode: once('key', 'latlng', 'address', 'enable_address_descriptor'),
  autocomplete: once('key', 'input'),
  placeDetails: once('key', 'place_id', 'placeid', 'language'),
  directions: once('key', 'origin', 'destination', 'waypoints'),
};

/**
 * The validator's options: it checks and never changes what came. Fastify's defaults would turn a one-entry list
 * into its entry (so `{"status":[1]}` would pass as status 1), write numbers for texts and drop keys. One error is
 * enough for the answer, and collecting all of them for a long list of wrong entries would cost without end.
 */
export const validatorOptions = {
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allErrors: false,
  allowUnionTypes: true,
} as const;

const TYPE_WORDS: Record<string, string> = {
  string: 'a string',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  null: 'null',
};

function describeTypes(type: unknown): string {
  const words = [type]
    .flat()
    .map((t) => TYPE_WORDS[String(t)] ?? String(t))
    // A whole number is a number: "a whole number or a number" says nothing more.
    .filter((word, _i, all) => !(word === 'a number' && all.includes('a whole number')));
  return words.length > 1 ? `${words.slice(0, -1).join(', ')} or ${words.at(-1)}` : (words[0] ?? 'valid');
}

/** "/answers/0/question" → "answers.0.question", the service's way of naming a field. */
function fieldName(instancePath: string, child?: unknown): string {
  const steps = instancePath
    .split('/')
    .slice(1)
    .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (typeof child === 'string') steps.push(child);
  return steps.join('.');
}

/** The 422 answer's message and errors for a body that failed its schema. */
export function bodyProblem(errors: FastifySchemaValidationError[]): {
  message: string;
  errors?: Record<string, string[]>;
} {
  const [first] = errors;
  if (!first || (first.instancePath === '' && first.keyword === 'type')) return { message: BODY_NOT_AN_OBJECT };
  const params = first.params as { type?: unknown; missingProperty?: unknown };
  const field = fieldName(first.instancePath, first.keyword === 'required' ? params.missingProperty : undefined);
  const message =
    first.keyword === 'type'
      ? `The ${field} must be ${describeTypes(params.type)}.`
      : first.keyword === 'required'
        ? `The ${field} field is required.`
        : `The ${field} is invalid.`;
  return { message, errors: { [field]: [message] } };
}

/** The 400 answer's message for a query that failed its schema: the only way to is giving a key twice. */
export function queryProblem(errors: FastifySchemaValidationError[]): string {
  const key = fieldName(errors[0]?.instancePath ?? '') || 'query';
  return `The ${key} query key may be given only once.`;
}
