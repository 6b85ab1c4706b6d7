/**
 * The record types as values, for the conformance check: what each field of a record may hold after reading. Each
 * description is typed against its record type, so a field added to a type without a description here does not
 * compile, nor does one whose optional mark differs from the type's.
 */
import type { AddressComponentRecord, GeocodeAnswer, GeocodeResult } from '../apiClient';
import type { QuestionOptionRecord, QuestionRecord, TagRecord } from '../leadRecords';
import type {
  PlaceDetailsAnswer,
  PlaceDetailsRecord,
  PlaceLocationRecord,
  PlaceSuggestionRecord,
  PlaceSuggestionsAnswer,
} from '../placeRecords';
import type {
  AgentUserRecord,
  ApiEnvelopeRecord,
  AppointmentRecord,
  CampaignRecord,
  CoordinatesRecord,
  EmailEntryRecord,
  LeadCampaignRecord,
  LeadRecord,
  PhoneEntryRecord,
  ProfileRecord,
  RouteMarkerRecord,
  RouteRecord,
  StatusRecord,
  StoredAnswerRecord,
  TerritoryRecord,
  UploadedFileRecord,
  WorkspaceRecord,
} from '../records';
import type {
  AppointmentLeadRecord,
  AppointmentListRecord,
  LeaderboardAgentRecord,
  LeaderboardRecord,
  StatusCountRecord,
  TaskRecord,
} from '../worklistRequests';

/**
 * `kind` tells whether `of` or `fields` is present. A new kind needs a case in `violations` and,
 * if it holds other values, a branch in `childShape` of the readers' test. `optional` describes a
 * field's place in its record rather than the value, so `violations` looks at it only when it goes
 * through a record.
 */
export type Shape =
  | { kind: 'text' | 'number' | 'boolean' | 'id' | 'any' | 'object'; optional?: boolean }
  | { kind: 'nullable' | 'list' | 'dict'; of: Shape; optional?: boolean }
  | { kind: 'either'; of: Shape[]; optional?: boolean }
  | { kind: 'record'; fields: Record<string, Shape>; optional?: boolean };

/**
 * The mark has to be there as the literal true, which `opt` adds: a bare `T` doesn't fit a field
 * that may be absent, and `opt(T)` doesn't fit one that may not.
 */
type Optional = Shape & { optional: true };
/**
 * Within this module the name hides TypeScript's built-in `Required<T>`.
 */
type Required = Shape & { optional?: false };
/**
 * Strips index signatures. For `{ id: number; [key: string]: unknown }` a plain `keyof` is `string
 * | number`, which swallows `id`; here the wide keys become never and only 'id' is left to be
 * described.
 */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
/** A description per named field of T, optional exactly where T's field may be absent. */
type FieldShapes<T> = { [K in KnownKeys<T>]-?: undefined extends T[K] ? Optional : Required };

/**
 * `as const` keeps `kind` the literal 'text'; widened to string it would no longer fit `Shape`.
 */
export const T = { kind: 'text' } as const;
export const N = { kind: 'number' } as const;
export const B = { kind: 'boolean' } as const;
/** A finite number or a non-empty text. */
export const ID = { kind: 'id' } as const;
/**
 * Null conforms to this as well; undefined is the one value `violations` refuses.
 */
export const ANY = { kind: 'any' } as const;
/**
 * Says only that the value is an object, not null and not a list; what it holds is not examined.
 */
export const OBJECT = { kind: 'object' } as const;

/**
 * Returns a marked copy, so the shared constants stay as they are: after `opt(T)`, `T` itself is
 * still required.
 */
export const opt = <S extends Shape>(shape: S): S & { optional: true } => ({ ...shape, optional: true });
/**
 * Allows null as a value but not the absence of the field; where both may happen the two are
 * combined as `opt(orNull(…))`.
 */
export const orNull = (of: Shape) => ({ kind: 'nullable', of }) as const;
export const list = (of: Shape) => ({ kind: 'list', of }) as const;
/**
 * For objects used as maps: the keys are free and each value has the same description, as in the
 * envelope's `errors`.
 */
export const dict = (of: Shape) => ({ kind: 'dict', of }) as const;
export const either = (...of: Shape[]) => ({ kind: 'either', of }) as const;
/**
 * The record type is named by hand, as in `rec<TagRecord>({ name: T })`, and ties the fields to
 * it. Only names and optional marks are compared: a text field described with `N` would still
 * compile and show up only when the tests run. The cast then widens the fields so that they can be
 * looked up by any key.
 */
export const rec = <R>(fields: FieldShapes<R>) => ({ kind: 'record', fields: fields as Record<string, Shape> }) as const;

/**
 * The descriptions are constants evaluated from top to bottom, so each must stand above the ones
 * that use it, as `Lead` stands above `Campaign` and `RouteMarker`.
 */
export const Coordinates = rec<CoordinatesRecord>({ latitude: N, longitude: N });
export const UploadedFile = rec<UploadedFileRecord>({ id: ID, url: opt(T) });
export const Agent = rec<AgentUserRecord>({ token: opt(T), name: opt(T), email: opt(T), avatar: opt(orNull(T)) });
/**
 * `uid` is a text and not an `ID`, so a number left there after reading is a violation.
 */
export const Workspace = rec<WorkspaceRecord>({ uid: T, name: opt(T), description: opt(orNull(T)) });
export const Profile = rec<ProfileRecord>({
  name: opt(T),
  email: opt(T),
  avatar: opt(orNull(T)),
  avatarId: opt(orNull(ID)),
});
export const Status = rec<StatusRecord>({
  id: ID,
  name: opt(T),
  color: opt(T),
  icon: opt(orNull(rec<{ class?: string }>({ class: opt(T) }))),
  isForm: opt(B),
});
export const Territory = rec<TerritoryRecord>({ pointers: list(Coordinates) });
export const Email = rec<EmailEntryRecord>({ email: T, isPrimary: opt(B) });
export const Phone = rec<PhoneEntryRecord>({ phone: T, isPrimary: opt(B) });
/**
 * `value` is open because an answer's form depends on its question; it may be null or absent, but
 * not present as undefined.
 */
export const StoredAnswer = rec<StoredAnswerRecord>({ questionId: N, value: opt(ANY) });
/**
 * Kept as loose fields so that both the plain appointment and the listed one further down can be
 * built from them.
 */
const appointmentFields = {
  id: opt(ID),
  datetime: opt(T),
  name: opt(T),
  description: opt(T),
  duration: opt(either(N, T)),
  notes: opt(T),
  date: opt(T),
};
export const Appointment = rec<AppointmentRecord>(appointmentFields);
export const LeadCampaign = rec<LeadCampaignRecord>({ id: ID, document: opt(orNull(T)), documentName: opt(T) });
/**
 * `emails`, `phones` and `appointments` carry no `opt`: they must be lists after reading even if
 * the body had none, as the readers' test shows with a lead that gets `phones: []`.
 */
export const Lead = rec<LeadRecord>({
  id: ID,
  name: opt(T),
  businessName: opt(T),
  address: opt(T),
  address2: opt(T),
  notes: opt(T),
  coordinates: opt(orNull(Coordinates)),
  status: opt(orNull(Status)),
  campaign: opt(orNull(LeadCampaign)),
  updatedAt: opt(T),
  emails: list(Email),
  email: opt(list(Email)),
  phones: list(Phone),
  tags: opt(list(T)),
  answers: opt(list(StoredAnswer)),
  appointments: list(Appointment),
  attachments: opt(list(UploadedFile)),
  document: opt(orNull(T)),
  preKnockData: opt(orNull(OBJECT)),
});
/**
 * Both spellings of the end date are described, and each may be absent independently of the other.
 */
export const Campaign = rec<CampaignRecord>({
  id: ID,
  name: opt(T),
  isDefault: opt(B),
  document: opt(orNull(T)),
  documentName: opt(T),
  end_date: opt(T),
  endDate: opt(T),
  leads: opt(list(Lead)),
  territories: opt(list(Territory)),
});
export const RouteMarker = rec<RouteMarkerRecord>({
  id: ID,
  name: opt(T),
  description: opt(T),
  coordinates: opt(orNull(Coordinates)),
  isCompleted: opt(B),
  completedAt: opt(orNull(T)),
  createdAt: opt(T),
  updatedAt: opt(T),
  notes: opt(orNull(T)),
  creator: opt(ANY),
  lead: opt(orNull(Lead)),
});
export const Route = rec<RouteRecord>({
  id: ID,
  name: opt(T),
  description: opt(T),
  endDate: opt(T),
  markers: opt(list(RouteMarker)),
  creator: opt(ANY),
  assignee: opt(ANY),
});
export const Tag = rec<TagRecord>({ name: T });
/**
 * `value` is required while `label` is not, so an option may stay without its text but not without
 * its value.
 */
export const QuestionOption = rec<QuestionOptionRecord>({ label: opt(T), value: either(N, T) });
export const Question = rec<QuestionRecord>({
  id: ID,
  typeId: opt(orNull(either(N, T))),
  label: opt(T),
  placeholder: opt(orNull(T)),
  isRequired: opt(B),
  options: opt(orNull(list(QuestionOption))),
  name: opt(orNull(T)),
});
export const Task = rec<TaskRecord>({
  id: ID,
  name: opt(T),
  description: opt(T),
  dueAt: opt(orNull(T)),
  completedAt: opt(orNull(T)),
  isCompleted: opt(B),
  overDue: opt(B),
});
const appointmentListFields = {
  ...appointmentFields,
  leadAddress: opt(orNull(T)),
  assignee: opt(orNull(rec<{ name?: string | null }>({ name: opt(orNull(T)) }))),
  lead: opt(
    orNull(
      rec<AppointmentLeadRecord>({
        name: opt(orNull(T)),
        businessName: opt(orNull(T)),
        emails: opt(orNull(list(Email))),
        phones: opt(orNull(list(Phone))),
      }),
    ),
  ),
};
/**
 * The later `id` wins over the optional one from the spread, so an entry of the list must have an
 * id.
 */
export const AppointmentListEntry = rec<AppointmentListRecord>({ ...appointmentListFields, id: ID });
/**
 * `Partial` makes each field of the type optional, which is what lets the shared fields be used
 * with their optional `id`.
 */
export const AppointmentDetail = rec<Partial<AppointmentListRecord>>(appointmentListFields);
export const StatusCount = rec<StatusCountRecord>({ statusId: ID, leadCount: opt(orNull(N)) });
export const LeaderboardAgent = rec<LeaderboardAgentRecord>({
  name: T,
  totalLeads: opt(N),
  leadCounts: opt(orNull(list(StatusCount))),
});
export const Leaderboard = rec<LeaderboardRecord>({ users: opt(list(LeaderboardAgent)), statuses: opt(list(Status)) });
/**
 * Being open, this data must come through the reader as it was sent, and null is a valid answer
 * too.
 */
export const PreKnockData = orNull(OBJECT);

/**
 * A function because the payload differs per request. `data` is optional, so `violations` stays
 * silent when a reader gives up the whole payload; `keptAroundChange` is what notices a loss that
 * no required field explains.
 */
export const Envelope = (data: Shape) =>
  rec<ApiEnvelopeRecord>({
    data: opt(data),
    message: opt(T),
    meta: opt(rec<NonNullable<ApiEnvelopeRecord['meta']>>({ total: opt(N), currentPage: opt(N) })),
    errors: opt(dict(list(T))),
  });

const AddressComponent = rec<AddressComponentRecord>({ long_name: opt(T), short_name: opt(T), types: opt(list(T)) });
const GeocodeEntry = rec<GeocodeResult>({ formatted_address: opt(T), address_components: opt(list(AddressComponent)) });
/**
 * Has no `Envelope` around it: the payload sits under `results`, which must be a list even when
 * the body's own was unusable.
 */
export const Geocode = rec<GeocodeAnswer>({ results: list(GeocodeEntry), status: opt(T) });

/**
 * Both fields are required, so a suggestion that lost its text or its id can't stay in the list.
 */
const PlaceSuggestion = rec<PlaceSuggestionRecord>({ description: T, place_id: T });
export const PlaceSuggestions = rec<PlaceSuggestionsAnswer>({ predictions: list(PlaceSuggestion), status: opt(T) });
const PlaceLocation = rec<PlaceLocationRecord>({ lat: N, lng: N });
/**
 * A location needs both numbers, but `location` and `geometry` are optional: with a broken `lat`
 * the location goes and the rest may stay.
 */
const PlaceDetails = rec<PlaceDetailsRecord>({
  geometry: opt(rec<NonNullable<PlaceDetailsRecord['geometry']>>({ location: opt(PlaceLocation) })),
});
export const PlaceDetailsEnvelope = rec<PlaceDetailsAnswer>({ result: opt(PlaceDetails), status: opt(T) });

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Where `value` breaks its description, as "path: what is wrong"; empty when it conforms. */
export function violations(value: unknown, shape: Shape, path = '$'): string[] {
  // `JSON.stringify(undefined)` is undefined, not a text, hence the `?.`. The cut at 80 characters
  // keeps a list of thousands of entries from flooding the message.
  const wrong = (what: string) => [`${path}: ${what}, got ${JSON.stringify(value)?.slice(0, 80)}`];
  switch (shape.kind) {
    case 'text':
      return typeof value === 'string' ? [] : wrong('not a text');
    case 'number':
      // NaN and Infinity also have the type 'number', so the type alone is not enough.
      return typeof value === 'number' && Number.isFinite(value) ? [] : wrong('not a finite number');
    case 'boolean':
      return typeof value === 'boolean' ? [] : wrong('not a boolean');
    case 'id':
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
        ? []
        : wrong('not an id');
    case 'any':
      return value === undefined ? wrong('undefined') : [];
    case 'object':
      return isObject(value) ? [] : wrong('not an object');
    case 'nullable':
      return value === null ? [] : violations(value, shape.of, path);
    case 'either':
      // One fitting kind is enough; the findings of the failed attempts are thrown away and
      // replaced by a single message.
      return shape.of.some((of) => violations(value, of, path).length === 0) ? [] : wrong('none of its kinds');
    case 'list':
      // The path grows with each level, so a finding reads like '$.data[0].name: not a text, got
      // 5'.
      return Array.isArray(value) ? value.flatMap((entry, i) => violations(entry, shape.of, `${path}[${i}]`)) : wrong('not a list');
    case 'dict':
      return isObject(value)
        ? Object.entries(value).flatMap(([key, entry]) => violations(entry, shape.of, `${path}.${key}`))
        : wrong('not an object');
    case 'record': {
      if (!isObject(value)) return wrong('not a record');
      // Goes through the described fields only; extra fields in the value pass unnoticed, since
      // the readers keep what they don't know.
      return Object.entries(shape.fields).flatMap(([key, field]) => {
        // Counts own fields only, so something inherited can't pass for a field that was sent, and
        // a field named `hasOwnProperty` in the data can't get in the way.
        const has = Object.prototype.hasOwnProperty.call(value, key);
        // Comes before the optional check on purpose: even an optional field must be left out
        // entirely rather than set to undefined.
        if (has && value[key] === undefined) return [`${path}.${key}: present but undefined`];
        if (!has) return field.optional ? [] : [`${path}.${key}: missing`];
        return violations(value[key], field, `${path}.${key}`);
      });
    }
  }
}
