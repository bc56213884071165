import {
  cityChipId,
  coordinatesFromLookup,
  parseCoordinate,
  placeRowLabel,
  placesFromSearch,
  POPULAR_CITIES,
} from './places';

describe('popular cities', () => {
  it('name their chips in lower case with hyphens for blanks', () => {
    expect(POPULAR_CITIES.map((city) => cityChipId(city.name)).slice(0, 3)).toEqual([
      'onboard-city-new-delhi',
      'onboard-city-mumbai',
      'onboard-city-bengaluru',
    ]);
  });
});

describe('service replies', () => {
  it('keeps the usable places of a search reply and ignores the rest', () => {
    const reply = {
      results: [
        { name: 'Agra', lat: 27.18, lng: 78.02, country: 'IN' },
        { name: 'No coordinates' },
        { name: 'Text coordinates', lat: '1', lng: '2' },
        null,
        { lat: 1, lng: 2 },
        { name: 'Varna', lat: 43.21, lng: 27.91, country: 7 },
        { name: 'Varna', lat: 51.19, lng: 60.96, country: '  ' },
        {
          name: 'Gaya',
          lat: 24.79,
          lng: 85.0,
          country: 'IN',
          region: 'बिहार',
          country_name: 'भारत',
        },
        { name: 'Gaya', lat: 24.79, lng: 85.0, country: 'IN', region: null, country_name: 3 },
      ],
    };
    expect(placesFromSearch(reply)).toEqual([
      { name: 'Agra', lat: 27.18, lng: 78.02, country: 'IN' },
      { name: 'Varna', lat: 43.21, lng: 27.91 },
      { name: 'Varna', lat: 51.19, lng: 60.96 },
      { name: 'Gaya', lat: 24.79, lng: 85.0, country: 'IN', region: 'बिहार', countryName: 'भारत' },
      { name: 'Gaya', lat: 24.79, lng: 85.0, country: 'IN' },
    ]);
  });

  it.each([
    [{ name: 'Varna', lat: 43.21, lng: 27.91, country: 'BG' }, 'Varna, BG'],
    [{ name: 'Varna', lat: 51.19, lng: 60.96, country: 'RU' }, 'Varna, RU'],
    [{ name: 'Agra', lat: 27.18, lng: 78.02 }, 'Agra'],
    [
      {
        name: 'Aurangabad',
        lat: 19.88,
        lng: 75.34,
        country: 'IN',
        region: 'Maharashtra',
        countryName: 'India',
      },
      'Aurangabad, Maharashtra, India',
    ],
    [
      {
        name: 'Aurangābād',
        lat: 24.75,
        lng: 84.37,
        country: 'IN',
        region: 'बिहार',
        countryName: 'भारत',
      },
      'Aurangābād, बिहार, भारत',
    ],
    [
      { name: 'London', lat: 51.5, lng: -0.13, country: 'GB', countryName: 'United Kingdom' },
      'London, United Kingdom',
    ],
  ])('labels the search row of %j as %p', (place, label) => {
    expect(placeRowLabel(place)).toBe(label);
  });

  it.each([null, 'text', {}, { results: 'none' }])('reads %j as no places', (reply) => {
    expect(placesFromSearch(reply)).toEqual([]);
  });

  it.each([
    [
      { lat: 27.18, lng: 78.02, name: 'Agra' },
      { lat: 27.18, lng: 78.02 },
    ],
    [{ lat: null, lng: 78.02 }, null],
    [{ detail: 'Not found' }, null],
    [undefined, null],
  ])('reads the lookup %j as %j', (reply, expected) => {
    expect(coordinatesFromLookup(reply)).toEqual(expected);
  });
});

describe('parseCoordinate', () => {
  it.each([
    ['28.6139', 90, 28.6139],
    [' -23.55 ', 90, -23.55],
    ['+77', 180, 77],
    ['.5', 90, 0.5],
    ['-180', 180, -180],
    ['90.0001', 90, null],
    ['181', 180, null],
    ['28,61', 90, null],
    ['', 90, null],
    ['abc', 90, null],
    ['0x10', 90, null],
    ['Infinity', 180, null],
  ] as const)('%j within ±%s → %s', (text, limit, expected) => {
    expect(parseCoordinate(text, limit)).toBe(expected);
  });
});
