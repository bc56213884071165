import { installFakeService } from '../../jest/fakeFetch';
import { ApiError } from './ApiError';
import {
  fetchProfile,
  profileNameLine,
  readHomeProfile,
  readPlaceOfDay,
  readProfileDetails,
  sendCurrentPlace,
  sendProfileLang,
} from './profile';

const FULL = {
  chandra_rashi: 'karka',
  surya_rashi: 'simha',
  kundali_json: { lagna: 'tula', houses: [] },
  nakshatra: 'pushya',
  nakshatra_pada: 3,
  dasha_json: { current: { mahadasha: 'shani', antardasha: 'budh' } },
  birth_date: '1990-05-14',
  birth_time: '06:30',
  birth_place: 'Varanasi',
  is_manglik: true,
  sade_sati: true,
  lang: 'hi',
  place_of_day: {
    name: 'Delhi',
    lat: 28.61,
    lng: 77.21,
    time_zone: 'Asia/Kolkata',
    source: 'current',
  },
};

describe('readHomeProfile', () => {
  it('reads the moon sign, mansion and dasha of a full record', () => {
    expect(readHomeProfile(FULL)).toEqual({
      moonSign: 'karka',
      nakshatra: 'pushya',
      dasha: { current: { mahadasha: 'shani', antardasha: 'budh' } },
    });
  });

  it.each([
    ['missing', {}],
    ['null', { chandra_rashi: null, nakshatra: null, dasha_json: null }],
    ['of the wrong type', { chandra_rashi: 7, nakshatra: ['rohini'], dasha_json: 'not json' }],
  ])('puts Meena and Uttara Bhadrapada in place of fields %s', (_case, record) => {
    expect(readHomeProfile(record)).toEqual({
      moonSign: 'meena',
      nakshatra: 'uttara_bhadrapada',
      dasha: null,
    });
  });

  it('keeps an unknown sign id, which the vocabulary names as empty', () => {
    expect(readHomeProfile({ chandra_rashi: 'pluto' }).moonSign).toBe('pluto');
  });
});

describe('readPlaceOfDay', () => {
  it.each([
    [
      'the current place',
      { place_of_day: { name: 'Delhi', time_zone: 'Asia/Kolkata', source: 'current' } },
      { name: 'Delhi', timeZone: 'Asia/Kolkata', isCurrent: true },
    ],
    [
      'the birth place standing in',
      { place_of_day: { name: 'London', time_zone: 'Europe/London', source: 'birth' } },
      { name: 'London', timeZone: 'Europe/London', isCurrent: false },
    ],
    [
      'a place without a zone',
      { place_of_day: { name: 'Sea', source: 7 } },
      { name: 'Sea', timeZone: '', isCurrent: false },
    ],
    ['no place', {}, null],
    ['a place without a name', { place_of_day: { name: 3, time_zone: 'Asia/Kolkata' } }, null],
    ['a place of the wrong type', { place_of_day: 'Delhi' }, null],
  ])('reads %s', (_case, record, expected) => {
    expect(readPlaceOfDay(record)).toEqual(expected);
  });
});

describe('readProfileDetails', () => {
  it('reads every field of a full record', () => {
    expect(readProfileDetails(FULL)).toEqual({
      sunSign: 'simha',
      moonSign: 'karka',
      lagna: 'tula',
      nakshatra: 'pushya',
      nakshatraPada: '3',
      dasha: { current: { mahadasha: 'shani', antardasha: 'budh' } },
      birthDate: '1990-05-14',
      birthTime: '06:30',
      isBirthTimeKnown: true,
      birthPlace: 'Varanasi',
      birthCoordinates: null,
      isManglik: true,
      isManglikFromMoon: false,
      moonSignOptions: ['karka'],
      nakshatraOptions: ['pushya'],
      dashaStartLords: [],
      hasSadeSati: true,
      placeOfDay: { name: 'Delhi', timeZone: 'Asia/Kolkata', isCurrent: true },
    });
  });

  it('uses Mesha, Ashwini, no dosha and empty texts for an empty record', () => {
    expect(readProfileDetails({})).toEqual({
      sunSign: 'mesha',
      moonSign: 'mesha',
      lagna: 'mesha',
      nakshatra: 'ashwini',
      nakshatraPada: '',
      dasha: null,
      birthDate: '',
      birthTime: '',
      isBirthTimeKnown: true,
      birthPlace: '',
      birthCoordinates: null,
      isManglik: false,
      isManglikFromMoon: false,
      moonSignOptions: ['mesha'],
      nakshatraOptions: ['ashwini'],
      dashaStartLords: [],
      hasSadeSati: false,
      placeOfDay: null,
    });
  });

  it.each([
    ['without kundali_json', {}],
    ['with a null kundali_json', { kundali_json: null }],
    ['with a kundali_json lacking lagna', { kundali_json: { houses: [] } }],
    ['with a null lagna', { kundali_json: { lagna: null } }],
    ['with a kundali_json that is a list', { kundali_json: ['tula'] }],
  ])('gives the ascendant Mesha %s', (_case, record) => {
    expect(readProfileDetails(record).lagna).toBe('mesha');
  });

  it('reads a chart and a dasha that arrive as JSON text', () => {
    const details = readProfileDetails({
      kundali_json: JSON.stringify({ lagna: 'dhanu' }),
      dasha_json: JSON.stringify({ current: { mahadasha: 'guru' } }),
    });
    expect(details.lagna).toBe('dhanu');
    expect(details.dasha).toEqual({ current: { mahadasha: 'guru' } });
  });

  it("reads what a record without a birth time adds: the moon's choices, the dasha's lords", () => {
    const details = readProfileDetails({
      birth_time_known: false,
      birth_lat: 25.3176,
      birth_lng: 82.9739,
      chandra_rashi: 'vrishabha',
      chandra_rashi_options: ['vrishabha', 'mithuna'],
      nakshatra: 'rohini',
      nakshatra_options: ['rohini', 7, 'mrigashira'],
      manglik_from: 'chandra',
      dasha_json: { balance_at_birth: { lord: 'chandra' }, start_lords: ['chandra', 'mangal'] },
    });
    expect(details).toMatchObject({
      isBirthTimeKnown: false,
      lagna: '',
      birthCoordinates: { lat: 25.3176, lng: 82.9739 },
      moonSignOptions: ['vrishabha', 'mithuna'],
      nakshatraOptions: ['rohini', 'mrigashira'],
      isManglikFromMoon: true,
      dashaStartLords: ['chandra', 'mangal'],
    });
    // Without the list, the lord of the balance at birth stands alone.
    const older = readProfileDetails({ dasha_json: { balance_at_birth: { lord: 'shani' } } });
    expect(older.dashaStartLords).toEqual(['shani']);
    expect(readProfileDetails({ birth_lat: 95, birth_lng: 10 }).birthCoordinates).toBeNull();
  });

  it.each([
    ['absent', {}, true],
    ['true', { birth_time_known: true }, true],
    ['a text', { birth_time_known: 'false' }, true],
    ['false', { birth_time_known: false }, false],
  ])('reads a birth-time flag that is %s', (_case, record, isKnown) => {
    const details = readProfileDetails({ ...record, kundali_json: { lagna: 'tula' } });
    expect(details.isBirthTimeKnown).toBe(isKnown);
    // Without a birth time there is no lagna to show, whatever the chart says.
    expect(details.lagna).toBe(isKnown ? 'tula' : '');
  });

  it.each([
    ['absent', {}, false, false],
    ['null', { is_manglik: null, sade_sati: null }, false, false],
    ['true and false', { is_manglik: true, sade_sati: false }, true, false],
    ['texts, not flags', { is_manglik: 'true', sade_sati: 1 }, false, false],
  ])('reads doshas that are %s', (_case, record, isManglik, hasSadeSati) => {
    const details = readProfileDetails(record);
    expect(details.isManglik).toBe(isManglik);
    expect(details.hasSadeSati).toBe(hasSadeSati);
  });

  it('shows the pada and the birth texts as received, and skips values that are no text', () => {
    const details = readProfileDetails({
      nakshatra_pada: '2',
      birth_date: { day: 1 },
      birth_time: null,
      birth_place: 42,
    });
    expect(details.nakshatraPada).toBe('2');
    expect(details.birthDate).toBe('');
    expect(details.birthTime).toBe('');
    expect(details.birthPlace).toBe('42');
  });

  it.each([null, undefined, 'profile', 17, ['mesha']])(
    'reads %p as a record with every field absent',
    (record) => {
      expect(readProfileDetails(record)).toEqual(readProfileDetails({}));
      expect(readHomeProfile(record)).toEqual(readHomeProfile({}));
    },
  );
});

describe('profileNameLine', () => {
  const withPlace = readProfileDetails({ birth_place: 'Jaipur' });
  const withoutPlace = readProfileDetails({});

  it.each([
    ['the account name', 'Asha Verma', withPlace, 'Asha Verma'],
    ['the place when there is no name', undefined, withPlace, 'Jaipur'],
    ['the place when the name is blank', '  ', withPlace, 'Jaipur'],
    ['the place when the name is null', null, withPlace, 'Jaipur'],
    ['nothing when there is neither', '', withoutPlace, ''],
  ])('shows %s', (_case, fullName, details, line) => {
    expect(profileNameLine(fullName, details)).toBe(line);
  });
});

describe('service calls', () => {
  it('fetches the record from the profile endpoint', async () => {
    installFakeService({ 'GET /vomira/profile': { body: FULL } });
    await expect(fetchProfile()).resolves.toEqual(FULL);
  });

  it('fails with an ApiError when the service holds no profile', async () => {
    installFakeService({ 'GET /vomira/profile': { status: 404, body: { detail: 'Not found' } } });
    await expect(fetchProfile()).rejects.toBeInstanceOf(ApiError);
  });

  it('sends the language as the single field of the update', async () => {
    const service = installFakeService({ 'PATCH /vomira/profile': { body: { ok: true } } });
    await sendProfileLang('hi_roman');
    expect(service.callsTo('PATCH /vomira/profile').map((call) => call.body)).toEqual([
      { lang: 'hi_roman' },
    ]);
  });
});

describe('sendCurrentPlace', () => {
  it.each([
    ['a place', { name: 'Delhi', lat: 28.61, lng: 77.21 }],
    ['the birth place again', null],
  ])("sends %s as the profile's current_place", async (_case, place) => {
    const service = installFakeService({
      'PATCH /vomira/profile': { body: { current_place: place } },
    });
    await sendCurrentPlace(place);
    expect(service.callsTo('PATCH /vomira/profile').map((c) => c.body)).toEqual([
      { current_place: place },
    ]);
  });

  it("fails with the service's refusal", async () => {
    installFakeService({ 'PATCH /vomira/profile': { status: 422, body: { detail: 'no' } } });
    await expect(sendCurrentPlace({ name: 'X', lat: 91, lng: 0 })).rejects.toBeInstanceOf(ApiError);
  });
});
