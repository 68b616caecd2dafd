/*
 * Suggests cities by typed text and turns a position into the nearest listed city. Both routes
 * work on the cities in the store alone; the position route measures the distance to each one and
 * keeps the smallest.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, queryOf, queryText } from '../http';
import type { City, DbHolder } from '../store';
import { Validator } from '../validation';

/** Beyond this distance from every listed city, a position has no city. */
const REACH_KM = 80;

/**
 * Great-circle distance by the haversine formula, with degrees in and kilometres out. One degree
 * of latitude gives about 111 km, already more than REACH_KM.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export function registerLocationRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.get('/location/cities', async (request) => {
    // An empty text passes the filter for every city and counts as a prefix of each name, so the
    // first ten come back in stored order.
    const text = (queryText(queryOf(request), 'q') ?? '').trim().toLowerCase();
    const cities = holder.db.cities
      .filter((city) => text === '' || city.city.toLowerCase().includes(text) || (city.state ?? '').toLowerCase().includes(text))
      // Names that start with the text come first.
      .sort((a, b) => Number(!a.city.toLowerCase().startsWith(text)) - Number(!b.city.toLowerCase().startsWith(text)))
      .slice(0, 10);
    return { cities: cities.map((city) => ({ city: city.city, state: city.state })) };
  });

  app.post('/location/detect', async (request) => {
    const v = new Validator(bodyOf(request));
    const lat = v.number('lat', { required: true, min: -90, max: 90 });
    const lng = v.number('lng', { required: true, min: -180, max: 180 });
    v.done();
    let nearest: { city: City; km: number } | null = null;
    for (const city of holder.db.cities) {
      const km = distanceKm(lat!, lng!, city.latitude, city.longitude);
      // The strict comparison lets the earlier city win a tie.
      if (!nearest || km < nearest.km) nearest = { city, km };
    }
    if (!nearest || nearest.km > REACH_KM) {
      return { city: null, locality: null, district: null, state: null, country: null, formatted_address: null, latitude: lat, longitude: lng };
    }
    // For example, 12.9716 and 77.5946 give 12972 + 77595 = 90567; with four localities the
    // remainder is 3, the last one.
    const { city } = nearest;
    // Localities carry no coordinates here; pick one steadily from the position.
    const locality = city.localities[Math.abs(Math.round(lat! * 1000) + Math.round(lng! * 1000)) % city.localities.length];
    return {
      city: city.city,
      locality,
      district: city.district,
      state: city.state,
      country: 'India',
      formatted_address: [locality, city.city, city.state, 'India'].filter(Boolean).join(', '),
      latitude: lat,
      longitude: lng,
    };
  });
}
