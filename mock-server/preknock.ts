/*
 * Makes up property data for an address without storing anything: the four address texts are
 * hashed, and the values that vary are cut from that one number. Two routes share the builder and
 * differ in where the address sits in the body and in how error keys are named. Both check the
 * four fields before calling the builder, which checks nothing itself.
 */
import type { FastifyInstance } from 'fastify';
import { hashText } from './google/area';
import { envelope, isRecord, validationError, type ServiceContext } from './http';
import type { PreKnockData } from './types';
import { bodies } from './schemas';

export interface PreKnockQuery {
  city: string;
  street: string;
  state: string;
  zip: string;
}

const FIRST = ['James', 'Linda', 'Carlos', 'Grace', 'Andre', 'Mei', 'Robert', 'Sofia'];
const LAST = ['Alvarez', 'Johnson', 'Nguyen', 'Williams', 'Brown', 'Rivera', 'Thompson', 'Lee'];

/** Property data for an address: stable for the same address, with every kind of value the pane shows. */
export function buildPreKnockData(query: PreKnockQuery): PreKnockData {
  // The separators keep neighbouring fields apart. Nothing is trimmed here, so an address with an
  // extra space is a different text to hash.
  const h = hashText(`${query.street}|${query.city}|${query.state}|${query.zip}`);
  // Each salt shifts to other bits of the hash. With eight names the remainder keeps three bits,
  // so the four name picks read bits 1–3, 4–6, 7–9 and 10–12 without overlap. For h = 18 the owner
  // is Linda Johnson (18 >>> 1 = 9, 9 % 8 = 1; 18 >>> 4 = 1) and the partner James Alvarez.
  const pick = <T>(list: T[], salt: number) => list[(h >>> salt) % list.length];
  const owner = `${pick(FIRST, 1)} ${pick(LAST, 4)}`;
  const partner = `${pick(FIRST, 7)} ${pick(LAST, 10)}`;
  // The remainders set the ranges: h = 18 gives yearBuilt 1968 and four bedrooms, and the phone
  // endings run from 1000 to 9999.
  return {
    _id: `pk_${h.toString(16).padStart(8, '0')}`,
    address: `${query.street}, ${query.city}, ${query.state} ${query.zip}`,
    propertyType: pick(['Single Family', 'Townhouse', 'Duplex', 'Mobile Home'], 3),
    yearBuilt: 1950 + (h % 70),
    bedrooms: 2 + (h % 4),
    bathrooms: 1 + ((h >>> 2) % 3),
    livingAreaSqft: 900 + (h % 2100),
    estimatedValue: 180000 + (h % 320000),
    ownerOccupied: h % 3 !== 0,
    hasPool: h % 4 === 0,
    solarInstalled: false,
    lotSizeAcres: 0,
    hoaName: '',
    previousSales: [],
    residents: [
      { name: owner, age: String(30 + (h % 45)), score: 80 + (h % 21) },
      { name: partner, age: String(25 + ((h >>> 3) % 50)), score: 40 + ((h >>> 5) % 41) },
    ],
    phones: [
      { phone: `+1 813-555-${String(1000 + (h % 9000)).slice(-4)}`, type: 'Mobile', score: 90 },
      { phone: `+1 813-555-${String(1000 + ((h >>> 7) % 9000)).slice(-4)}`, type: 'Landline', score: 35 },
    ],
    emails: [
      { email: `${owner.split(' ')[0].toLowerCase()}.${owner.split(' ')[1].toLowerCase()}@example.com`, score: 60 },
    ],
  };
}

/** POST {ws}/preknock-data/fetch: the property data for the address the phone geocoded. */
export function registerPreKnockRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/preknock-data/fetch', { schema: { body: bodies.preKnock } }, async (req, reply) => {
    void ctx;
    const body = isRecord(req.body) ? req.body : {};
    const errors: Record<string, string[]> = {};
    for (const key of ['city', 'street', 'state', 'zip'] as const) {
      if (typeof body[key] !== 'string' || (body[key] as string).trim() === '')
        errors[key] = [`The ${key} field is required.`];
    }
    if (Object.keys(errors).length > 0)
      return validationError(reply, errors, 'No property data could be found for this address.');
    // The cast holds because the loop above has refused a body in which one of the four texts is
    // missing or blank.
    return envelope(buildPreKnockData(body as unknown as PreKnockQuery), { message: 'Property data fetched.' });
  });
}

/**
 * POST "/preknock-data/fetch" straight under the base address (so "/api/v1//preknock-data/fetch", as the route
 * screens send it): the same data for a query wrapped as { propertyAddress }. Register it on the signed-in scope.
 */
export function registerRoutePreKnockRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('//preknock-data/fetch', { schema: { body: bodies.routePreKnock } }, async (req, reply) => {
    void ctx;
    const body = isRecord(req.body) ? req.body : {};
    // A missing or non-object wrapper becomes an empty query, so all four fields are reported at
    // once.
    const query = isRecord(body.propertyAddress) ? body.propertyAddress : {};
    const errors: Record<string, string[]> = {};
    for (const key of ['city', 'street', 'state', 'zip'] as const) {
      if (typeof query[key] !== 'string' || (query[key] as string).trim() === '')
        errors[`propertyAddress.${key}`] = [`The propertyAddress.${key} field is required.`];
    }
    if (Object.keys(errors).length > 0)
      return validationError(reply, errors, 'No property data could be found for this address.');
    return envelope(buildPreKnockData(query as unknown as PreKnockQuery), { message: 'Property data fetched.' });
  });
}
