import { cleanPhone, displayPhone, isValidPhone, normalizePhone } from './phone';

describe('the number shown', () => {
  it.each([
    ['ten digits', '9876543210', '+91 98765 43210'],
    ['ten digits in other groups', '987-654-3210', '+91 98765 43210'],
    ["India's code typed", '+91 9876543210', '+91 98765 43210'],
    ['another country, as typed', ' +44 20-7946  0958 ', '+44 20-7946 0958'],
    ['twelve digits without "+"', '919876543210', '+91919876543210'],
  ])('shows %s as %p', (_case, typed, shown) => {
    expect(displayPhone(typed)).toBe(shown);
  });
});

describe('phone rules', () => {
  it.each([
    ['ten digits with spaces', '98765 43210', '+919876543210'],
    ['ten digits with hyphens', '987-654-3210', '+919876543210'],
    ['surrounding blanks and a tab', '  98765\t43210 ', '+919876543210'],
    ['a leading "+" and a country code', '+44 20-7946 0958', '+442079460958'],
    ['twelve digits starting with 91 and no "+"', '919876543210', '+91919876543210'],
    ['fifteen digits', '+123456789012345', '+123456789012345'],
  ])('accepts %s and sends it in international form', (_case, typed, sent) => {
    expect(isValidPhone(typed)).toBe(true);
    expect(normalizePhone(typed)).toBe(sent);
  });

  it.each([
    ['a leading 0', '09876543210'],
    ['nine digits', '987654321'],
    ['sixteen digits', '+1234567890123456'],
    ['a "+" followed by 0', '+0987654321'],
    ['a letter', '98765a3210'],
    ['a "+" in the middle', '98765+43210'],
    ['only blanks', '   '],
    ['nothing', ''],
  ])('refuses %s', (_case, typed) => {
    expect(isValidPhone(typed)).toBe(false);
  });

  it('cleans without changing the digits', () => {
    expect(cleanPhone(' +91 98-76 543210 ')).toBe('+919876543210');
  });
});
