import {
  buildBirthDetails,
  checkBirthStep,
  checkNameStep,
  isFaultCleared,
  isStepFilled,
  toServiceDate,
  type BirthForm,
} from './form';

const FILLED: BirthForm = {
  name: '  Asha Verma ',
  date: '15/05/1990',
  time: ' 08:30 ',
  isTimeUnknown: false,
  place: ' Mumbai ',
};

describe('a shown fault', () => {
  const now = new Date(2024, 4, 15, 9, 0);
  it.each([
    ['onboard_date_invalid', { date: '28/02/1990' }, true],
    ['onboard_date_invalid', { date: '28/02/19' }, false],
    // The date is valid again though the time still has a fault of its own.
    ['onboard_date_invalid', { date: '28/02/1990', time: '' }, true],
    ['onboard_date_future', { date: '16/05/2024' }, false],
    ['onboard_date_future', { date: '15/05/2024' }, true],
    ['onboard_time_invalid', { time: '24:00' }, false],
    ['onboard_time_invalid', { time: '23:59' }, true],
    ['onboard_time_required', { time: '', isTimeUnknown: true }, true],
    ['onboard_name_min_length', { name: 'A' }, false],
    ['onboard_name_min_length', { name: 'Al' }, true],
    // A fault of another step is never taken back by this step's input.
    ['onboard_place_required', {}, false],
  ] as const)('%s with %j is cleared: %s', (fault, fields, cleared) => {
    expect(isFaultCleared(fault, { ...FILLED, ...fields }, now)).toBe(cleared);
  });
});

describe('name step', () => {
  it.each([
    ['', 'onboard_name_required'],
    ['   ', 'onboard_name_required'],
    [' A ', 'onboard_name_min_length'],
    ['Al', null],
  ])('name %j → %s', (name, expected) => {
    expect(checkNameStep({ ...FILLED, name })).toBe(expected);
  });
});

describe('birth step', () => {
  const now = new Date(2024, 4, 15, 9, 0);

  it.each([
    ['no date', { date: ' ' }, 'onboard_date_required'],
    ['a date without its year', { date: '15/05' }, 'onboard_date_format'],
    ['a one-digit day', { date: '5/05/1990' }, 'onboard_date_format'],
    ['29 February of a common year', { date: '29/02/2023' }, 'onboard_date_invalid'],
    ['29 February of a leap year', { date: '29/02/2024' }, null],
    ['a year before 1900', { date: '31/12/1899' }, 'onboard_date_invalid'],
    ['today', { date: '15/05/2024' }, null],
    ['tomorrow', { date: '16/05/2024' }, 'onboard_date_future'],
    ['no time', { time: '' }, 'onboard_time_required'],
    ['hour 24', { time: '24:00' }, 'onboard_time_invalid'],
    ['minute 60', { time: '7:60' }, 'onboard_time_invalid'],
    ['a one-digit hour', { time: '8:30' }, null],
    ['an unknown time left empty', { time: '', isTimeUnknown: true }, null],
    ['an unknown time left invalid', { time: '99:99', isTimeUnknown: true }, null],
  ])('%s → %s', (_case, change: Partial<BirthForm>, expected) => {
    expect(checkBirthStep({ ...FILLED, ...change }, now)).toBe(expected);
  });
});

describe('isStepFilled', () => {
  it.each([
    ['name', { name: ' A ' }, false],
    ['name', { name: 'Al' }, true],
    ['birth', { date: '' }, false],
    ['birth', { time: ' ' }, false],
    ['birth', { time: '', isTimeUnknown: true }, true],
    ['place', { place: '  ' }, false],
    ['place', { place: 'Agra' }, true],
  ] as const)('%s step with %j → %s', (step, change, expected) => {
    expect(isStepFilled(step, { ...FILLED, ...change })).toBe(expected);
  });
});

describe('the birth-details body', () => {
  it('is built from a filled form', () => {
    expect(buildBirthDetails(FILLED, { lat: 19.076, lng: 72.8777 }, 5.5, 'en')).toEqual({
      birth_date: '1990-05-15',
      birth_time: '08:30',
      birth_time_known: true,
      birth_place: 'Mumbai',
      birth_lat: 19.076,
      birth_lng: 72.8777,
      tz_offset_hours: 5.5,
      chart_preference: 'north',
      lang: 'en',
    });
  });

  it('sends noon marked as not known for an unknown time, and a one-digit hour as typed', () => {
    const unknown = { ...FILLED, isTimeUnknown: true };
    expect(buildBirthDetails(unknown, { lat: 0, lng: 0 }, -3, 'hi')).toMatchObject({
      birth_time: '12:00',
      birth_time_known: false,
    });
    const oneDigit = { ...FILLED, time: '8:05' };
    expect(buildBirthDetails(oneDigit, { lat: 0, lng: 0 }, -3, 'hi')?.birth_time).toBe('8:05');
  });

  it.each([
    ['15/05/1990', '1990-05-15'],
    ['5/5/1990', '1990-05-05'],
    ['15/05', null],
    ['15/05/1990/1', null],
  ])('date %j is sent as %j', (date, expected) => {
    expect(toServiceDate(date)).toBe(expected);
  });
});
