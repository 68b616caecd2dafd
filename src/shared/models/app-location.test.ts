/*
 * Fixes how a place is read from an answer, stored as text, sent in a query and shown as a label.
 * The cases concentrate on the difference between null, empty and blank texts, which each method
 * treats in its own way. Stored text is checked by encoding and decoding again, and query values
 * through textForm, which shows how a number is written out.
 */
import { AppLocation } from './app-location';
import { textForm } from '@/shared/utils/text-form';

describe('AppLocation.fromJson', () => {
  // Only an empty or missing city gives way to the district. A city of three spaces is kept as it
  // is, yet counts as nationwide because that check trims first.
  it.each<[string, object, string, boolean]>([
    ['a city', { city: 'Pune', district: 'Haveli' }, 'Pune', false],
    ['an empty city and a district', { city: '', district: 'Haveli' }, 'Haveli', false],
    ['a district only', { district: 'Haveli' }, 'Haveli', false],
    ['neither', { state: 'Goa' }, '', true],
    ['a blank city', { city: '   ' }, '   ', true],
  ])('with %s takes the city %p', (_, json, city, nationwide) => {
    const location = AppLocation.fromJson(json);
    expect(location.city).toBe(city);
    expect(location.isNationwide).toBe(nationwide);
  });

  it('reads coordinates sent as text', () => {
    const location = AppLocation.fromJson({ city: 'Pune', latitude: '18.52', longitude: 73.85 });
    expect([location.latitude, location.longitude]).toEqual([18.52, 73.85]);
  });
});

describe('stored form', () => {
  // The comparison is on the exact text, so reordering the keys in toJson or leaving out a null
  // one fails here.
  it('a city alone is stored with all eight keys in order, seven of them null', () => {
    const location = new AppLocation({ city: 'Pune' });
    expect(location.encode()).toBe(
      '{"city":"Pune","locality":null,"district":null,"state":null,"country":null,' +
        '"formatted_address":null,"latitude":null,"longitude":null}',
    );
    expect(AppLocation.decode(location.encode())).toEqual(location);
  });

  it('a full location decodes back to an equal one', () => {
    const location = new AppLocation({
      city: 'Pune',
      locality: 'Kothrud',
      district: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      formattedAddress: 'Kothrud, Pune',
      latitude: 18.5074,
      longitude: 73.8077,
    });
    expect(AppLocation.decode(location.encode())).toEqual(location);
  });

  // The rows stop at different points: none, undefined and empty text before parsing, cut-off or
  // plain text in the parser, and null, a list or a JSON text at the map check. The last row
  // parses well, but its two-space city is kept over the district and then trims to nothing.
  it.each<[string, string | null | undefined]>([
    ['none', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[{"city":"Pune"}]'],
    ['a JSON text', '"Pune"'],
    ['a text that is not JSON', 'Pune'],
    ['cut-off JSON', '{"city":"Pu'],
    ['blank city and district', '{"city":"  ","district":" "}'],
  ])('decoding %s gives null', (_, text) => {
    expect(AppLocation.decode(text)).toBeNull();
  });
});

describe('AppLocation.toQuery', () => {
  // The city is deliberately absent from the map, so a request that needs it has to add it itself.
  it('a city alone gives an empty map', () => {
    expect(new AppLocation({ city: 'Pune' }).toQuery()).toEqual({});
  });

  // The fields are given in mixed order to show that the output order comes from toQuery. The
  // whole number 73 must be written as 73.0, which is why coordinates are wrapped with real.
  it('holds locality, state, latitude and longitude in that order, coordinates as reals', () => {
    const query = new AppLocation({
      city: 'Pune',
      state: 'Maharashtra',
      longitude: 73,
      locality: 'Kothrud',
      latitude: 18.5,
      country: 'India',
    }).toQuery();
    expect(Object.keys(query)).toEqual(['locality', 'state', 'latitude', 'longitude']);
    expect(Object.values(query).map(textForm)).toEqual(['Kothrud', 'Maharashtra', '18.5', '73.0']);
  });

  // Texts are compared with the empty string without trimming, so a single space passes.
  // Coordinates are compared with null, since a plain truth test would lose a latitude of 0.
  it('leaves out empty texts but keeps blank ones and a zero coordinate', () => {
    const query = new AppLocation({ city: 'X', locality: '', state: ' ', latitude: 0 }).toQuery();
    expect(Object.keys(query)).toEqual(['state', 'latitude']);
    expect(textForm(query.latitude)).toBe('0.0');
  });
});

describe('AppLocation.display and sameAs', () => {
  // Names are trimmed and compared without case, and the first spelling wins: locality 'Pune'
  // comes before city 'pune', so 'Pune' stays. The district is used only when locality, city and
  // state are all blank, then the address, then the fixed text.
  it.each<[string, AppLocation, string]>([
    [
      'three different names',
      new AppLocation({ city: 'Pune', locality: 'Kothrud', state: 'Maharashtra' }),
      'Kothrud, Pune, Maharashtra',
    ],
    [
      'locality and city differing in case',
      new AppLocation({ city: 'pune', locality: 'Pune' }),
      'Pune',
    ],
    [
      'a repeat among padded names',
      new AppLocation({ city: ' Goa ', locality: '  ', state: 'GOA' }),
      'Goa',
    ],
    [
      'an answer with a district and a state',
      AppLocation.fromJson({ district: 'Haveli', state: 'Maharashtra' }),
      'Haveli, Maharashtra',
    ],
    [
      'a district alone',
      new AppLocation({ city: ' ', locality: '', state: ' ', district: ' Haveli ' }),
      'Haveli',
    ],
    [
      'an address alone',
      new AppLocation({ city: '', formattedAddress: ' 12 MG Road ' }),
      '12 MG Road',
    ],
    ['nothing', new AppLocation({ city: '' }), 'Current Location'],
  ])('%s', (_, location, label) => {
    expect(location.display()).toBe(label);
  });

  // The first two labels both become 'pune, maharashtra' in lower case. The third is just 'pune',
  // so the same city without its state counts as another place.
  it('same label ignoring case is the same place, whatever the coordinates', () => {
    const a = new AppLocation({ city: 'Pune', state: 'Maharashtra', latitude: 1, longitude: 2 });
    const b = new AppLocation({ city: 'PUNE', state: 'maharashtra' });
    const c = new AppLocation({ city: 'Pune' });
    expect(a.sameAs(b)).toBe(true);
    expect(a.sameAs(c)).toBe(false);
  });
});
