import { POPULAR_CITIES } from '../screens/auth/onboarding/places';
import { cityName } from './cities';

describe('cityName', () => {
  it('names every town offered at sign-up in Devanagari in Hindi', () => {
    expect(
      POPULAR_CITIES.map((city) => cityName('hi', city.name)).filter(
        (name) => !/^[\u0900-\u097F ]+$/.test(name),
      ),
    ).toEqual([]);
  });

  it.each([
    ['hi', 'Pune', 'पुणे'],
    ['hi', ' Pune ', 'पुणे'],
    ['hi_roman', 'Pune', 'Pune'],
    ['en', 'New Delhi', 'New Delhi'],
    // A town the app does not know keeps the name it came with.
    ['hi', 'Qxzvillepur', 'Qxzvillepur'],
    ['hi', 'constructor', 'constructor'],
  ] as const)('in %s writes %j as %j', (lang, name, shown) => {
    expect(cityName(lang, name)).toBe(shown);
  });
});
