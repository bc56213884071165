import { namesByTime } from './byTime';

describe('namesByTime', () => {
  const template = '{options} or {last}, depending on the time';

  it.each([
    [['Rohini', 'Mrigashira'], 'Rohini or Mrigashira, depending on the time'],
    [['Krittika', 'Rohini', 'Mrigashira'], 'Krittika, Rohini or Mrigashira, depending on the time'],
    // A name the vocabulary has no word for is left out rather than shown as a blank.
    [['Rohini', '', 'Mrigashira'], 'Rohini or Mrigashira, depending on the time'],
  ])('names %j', (names, expected) => {
    expect(namesByTime(names, template)).toBe(expected);
  });

  it.each([[[]], [['Rohini']], [['Rohini', '']]])('is null for %j: no choice to name', (names) => {
    expect(namesByTime(names, template)).toBeNull();
  });
});
