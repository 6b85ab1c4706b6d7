/*
 * Answers the geocoding endpoint in both directions. Coordinates are turned into generated
 * addresses, which exist for any point inside the area, while address text is looked up in the
 * small place catalogue. The two sources are separate, so a generated address is not added to what
 * the text search can find. The coordinate parser is shared with the directions route.
 */
import type { FastifyInstance } from 'fastify';
import { addressFor, insideArea, MISSING_KEY_MESSAGE, placeIdFor, viewportAround } from './area';
import { findPlaces } from './places';
import { queries } from '../schemas';
import { googleRefusal } from './refusal';

/** Parses "lat,lng" as Google does: two decimal numbers in range, or undefined. */
export function parseLatLng(value: string | undefined): { lat: number; lng: number } | undefined {
  // An empty string counts as absent, like undefined.
  if (!value) return undefined;
  // Anchored at both ends, so extra text fails the match. Spaces around either number are allowed,
  // but a plus sign, an exponent or a bare ".5" is not.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/**
 * Lists the same point from narrow to broad: street address, neighbourhood, postal code, each with
 * a wider viewport. The broader place ids are built from the neighbourhood name or zip alone, so
 * points that share one also share its id.
 */
function reverseResults(lat: number, lng: number) {
  const address = addressFor(lat, lng);
  // Relies on the component order set by addressFor, skipping the street number and route.
  // Reordering that list would put wrong parts into the broader results.
  const [, , neighborhood, locality, county, state, country, postal] = address.components;
  return [
    {
      address_components: address.components,
      formatted_address: address.formatted,
      geometry: { location: { lat, lng }, location_type: 'ROOFTOP', viewport: viewportAround(lat, lng) },
      place_id: placeIdFor(address.formatted),
      types: ['street_address'],
    },
    {
      address_components: [neighborhood, locality, county, state, country],
      formatted_address: `${address.neighborhood}, Tampa, FL, USA`,
      geometry: { location: { lat, lng }, location_type: 'APPROXIMATE', viewport: viewportAround(lat, lng, 0.02) },
      place_id: placeIdFor(address.neighborhood),
      types: ['neighborhood', 'political'],
    },
    {
      address_components: [postal, locality, county, state, country],
      formatted_address: `Tampa, FL ${address.zip}, USA`,
      geometry: { location: { lat, lng }, location_type: 'APPROXIMATE', viewport: viewportAround(lat, lng, 0.05) },
      place_id: placeIdFor(address.zip),
      types: ['postal_code'],
    },
  ];
}

function addressDescriptor(lat: number, lng: number) {
  const address = addressFor(lat, lng);
  // The distance is derived from the house number to stay stable, and lies between 120 and 319
  // metres: number 4350 gives 120 + 150 = 270. The area's id uses the same seed as the
  // neighbourhood result, so the two match.
  return {
    landmarks: [
      {
        place_id: placeIdFor(`${address.neighborhood} park`),
        display_name: { text: `${address.neighborhood} Park`, language_code: 'en' },
        types: ['establishment', 'park', 'point_of_interest'],
        spatial_relationship: 'NEAR',
        straight_line_distance_meters: 120 + (Number(address.streetNumber) % 200),
      },
    ],
    areas: [
      {
        place_id: placeIdFor(address.neighborhood),
        display_name: { text: address.neighborhood, language_code: 'en' },
        containment: 'WITHIN',
      },
    ],
  };
}

/** A key given twice is answered in the service's own form. */
const checked = { schema: { querystring: queries.geocode }, errorHandler: googleRefusal('results') };

/** GET /maps/api/geocode/json: reverse (latlng) and forward (address) geocoding. */
export function registerGeocode(app: FastifyInstance): void {
  app.get('/maps/api/geocode/json', checked, async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.key) return { error_message: MISSING_KEY_MESSAGE, results: [], status: 'REQUEST_DENIED' };

    // Coordinates take precedence over an address. An empty latlng still enters this branch and is
    // refused as invalid.
    if (q.latlng !== undefined) {
      const point = parseLatLng(q.latlng);
      if (!point)
        return {
          error_message: "Invalid request. Invalid 'latlng' parameter.",
          results: [],
          status: 'INVALID_REQUEST',
        };
      if (!insideArea(point.lat, point.lng)) return { results: [], status: 'ZERO_RESULTS' };
      const answer: Record<string, unknown> = { results: reverseResults(point.lat, point.lng), status: 'OK' };
      // Only the exact text "true" adds the descriptor.
      if (q.enable_address_descriptor === 'true') {
        return { results: answer.results, address_descriptor: addressDescriptor(point.lat, point.lng), status: 'OK' };
      }
      return answer;
    }

    // A blank address falls through to the final refusal, whereas text that matches no place gets
    // ZERO_RESULTS.
    if (q.address !== undefined && q.address.trim() !== '') {
      const places = findPlaces(q.address);
      if (places.length === 0) return { results: [], status: 'ZERO_RESULTS' };
      return {
        results: places.map((p) => ({
          address_components: p.components,
          formatted_address: p.address,
          geometry: {
            location: { lat: p.lat, lng: p.lng },
            location_type: 'ROOFTOP',
            viewport: viewportAround(p.lat, p.lng),
          },
          place_id: p.placeId,
          types: p.types,
        })),
        status: 'OK',
      };
    }

    return {
      error_message: "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  });
}
