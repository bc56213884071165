import { readPeople, readPerson } from './people';

describe('person records', () => {
  it('reads a whole record', () => {
    expect(
      readPerson({
        id: 'p1',
        name: 'Maa',
        relation: 'mother',
        gender: 'female',
        birth_date: '1962-11-03',
        birth_time: '05:45',
        birth_time_known: true,
        birth_place: 'Varanasi',
        birth_lat: 25.3,
        birth_lng: 82.9,
        tz_offset_hours: 5.5,
        chandra_rashi: 'tula',
        nakshatra: 'swati',
      }),
    ).toEqual({
      id: 'p1',
      name: 'Maa',
      relation: 'mother',
      gender: 'female',
      birthDate: '1962-11-03',
      birthTime: '05:45',
      isBirthTimeKnown: true,
      birthPlace: 'Varanasi',
      lat: 25.3,
      lng: 82.9,
      tzOffsetHours: 5.5,
      chandraRashi: 'tula',
      nakshatra: 'swati',
    });
  });

  it('reads damaged fields as empty, and a time not known as no time', () => {
    expect(
      readPerson({
        id: 'p2',
        name: null,
        relation: 'uncle',
        gender: 3,
        birth_time: '12:00',
        birth_time_known: false,
        birth_lat: 'north',
      }),
    ).toMatchObject({
      name: '',
      relation: null,
      gender: null,
      birthTime: '',
      isBirthTimeKnown: false,
      lat: null,
    });
  });

  it('leaves out records without an id, and reads a list reply that is no list as none', () => {
    expect(
      readPeople({ people: [{ id: 'a', name: 'A' }, { name: 'no id' }, null, 'x'] }).map(
        (p) => p.id,
      ),
    ).toEqual(['a']);
    expect(readPeople({ people: 'none' })).toEqual([]);
    expect(readPeople(null)).toEqual([]);
  });
});
