/** The imitated map data: a made-up but stable street address for every point around Tampa. */

/** What every Google service answers to a request without a key. */
export const MISSING_KEY_MESSAGE =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';

export const AREA_CENTER = { lat: 27.932, lng: -82.375 };
/** Points farther than this (in degrees, on either axis) from the centre have no address. */
export const AREA_RADIUS_DEG = 0.5;

export function insideArea(lat: number, lng: number): boolean {
  return Math.abs(lat - AREA_CENTER.lat) <= AREA_RADIUS_DEG && Math.abs(lng - AREA_CENTER.lng) <= AREA_RADIUS_DEG;
}

const STREETS: [string, string][] = [
  ['East Columbus Drive', 'E Columbus Dr'],
  ['North 34th Street', 'N 34th St'],
  ['East 21st Avenue', 'E 21st Ave'],
  ['North 40th Street', 'N 40th St'],
  ['East Chelsea Street', 'E Chelsea St'],
  ['East Osborne Avenue', 'E Osborne Ave'],
  ['North 50th Street', 'N 50th St'],
  ['East Lake Avenue', 'E Lake Ave'],
  ['East Hillsborough Avenue', 'E Hillsborough Ave'],
  ['North 22nd Street', 'N 22nd St'],
];
const NEIGHBORHOODS = [
  'East Tampa',
  'Ybor City',
  'Grant Park',
  'Highland Pines',
  'Palm River-Clair Mel',
  'Northview Hills',
];
const ZIPS = ['33605', '33610', '33619', '33603', '33617'];

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeneratedAddress {
  streetNumber: string;
  street: [string, string];
  neighborhood: string;
  zip: string;
  formatted: string;
  components: AddressComponent[];
}

function cell(value: number, size: number): number {
  return Math.floor(value / size);
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** A stable pseudo-random number from a text (FNV-1a). */
export function hashText(textValue: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < textValue.length; i += 1) {
    h ^= textValue.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function addressFor(lat: number, lng: number): GeneratedAddress {
  // Streets run on a grid of about 300 m; the house number follows the position along the block.
  const row = cell(lat, 0.003);
  const col = cell(lng, 0.003);
  const street = STREETS[mod(row * 7 + col * 3, STREETS.length)];
  const neighborhood = NEIGHBORHOODS[mod(cell(lat, 0.02) * 5 + cell(lng, 0.02), NEIGHBORHOODS.length)];
  const zip = ZIPS[mod(cell(lat, 0.04) + cell(lng, 0.04) * 2, ZIPS.length)];
  const streetNumber = String(1000 + mod(Math.round(lng * 1e5) * 3 + Math.round(lat * 1e5), 8000));
  const components: AddressComponent[] = [
    { long_name: streetNumber, short_name: streetNumber, types: ['street_number'] },
    { long_name: street[0], short_name: street[1], types: ['route'] },
    { long_name: neighborhood, short_name: neighborhood, types: ['neighborhood', 'political'] },
    { long_name: 'Tampa', short_name: 'Tampa', types: ['locality', 'political'] },
    {
      long_name: 'Hillsborough County',
      short_name: 'Hillsborough County',
      types: ['administrative_area_level_2', 'political'],
    },
    { long_name: 'Florida', short_name: 'FL', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: zip, short_name: zip, types: ['postal_code'] },
  ];
  return {
    streetNumber,
    street,
    neighborhood,
    zip,
    formatted: `${streetNumber} ${street[1]}, Tampa, FL ${zip}, USA`,
    components,
  };
}

/** A place id in Google's look ("ChIJ" and 23 more characters), stable for the same seed text. */
export function placeIdFor(seed: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let h = hashText(seed);
  let out = 'ChIJ';
  for (let i = 0; i < 23; i += 1) {
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
    out += alphabet[h % 64];
  }
  return out;
}

export function viewportAround(lat: number, lng: number, span = 0.001349) {
  return {
    northeast: { lat: lat + span, lng: lng + span },
    southwest: { lat: lat - span, lng: lng - span },
  };
}
