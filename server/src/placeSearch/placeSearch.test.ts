/** The place search as people type: Devanagari, Hinglish spellings, slips, and towns that share a name. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { preloadPlaces, searchPlaces } from '../places.js';
import { call, startServer, type TestServer } from '../test/helpers.js';
import { latinKeys } from './latinKey.js';

describe('Devanagari written as the Latin names are spelt', () => {
  const cases: [string, string[]][] = [
    ['पटना', ['paṭnā', 'paṭanā']],
    ['नई दिल्ली', ['naī dillī']],
    ['लखनऊ', ['lakhnaū', 'lakhanaū']],
    ['मुंबई', ['mumbaī']],
    ['छत्तीसगढ़', ['chhattīsgarh', 'chhattīsagarh']],
    ['झाँसी', ['jhānsī']],
    ['Varanasi', ['Varanasi']],
  ];
  for (const [typed, forms] of cases) {
    test(`${typed} → ${forms.join(' / ')}`, () => assert.deepEqual(latinKeys(typed), forms));
  }
});

describe('place search', () => {
  before(async () => preloadPlaces());

  const firstOf = async (q: string, lang: 'hi' | 'hi_roman' | 'en' = 'en') => (await searchPlaces(q, 5, lang))[0];

  // [typed, the town found first, its country]
  const cases: [string, string, string][] = [
    ['वाराणसी', 'Varanasi', 'IN'],
    ['नई दिल्ली', 'New Delhi', 'IN'],
    ['पटना', 'Patna', 'IN'],
    ['लखनऊ', 'Lucknow', 'IN'],
    ['जयपुर', 'Jaipur', 'IN'],
    ['हैदराबाद', 'Hyderabad', 'IN'],
    ['Banaras', 'Varanasi', 'IN'],
    ['Dilli', 'Delhi', 'IN'],
    ['Bambai', 'Mumbai', 'IN'],
    ['Lakhnau', 'Lucknow', 'IN'],
    ['varansi', 'Varanasi', 'IN'],
    ['kolkatta', 'Kolkata', 'IN'],
    ['Lucknw', 'Lucknow', 'IN'],
    ['banars', 'Varanasi', 'IN'],
    ['hyder', 'Hyderabad', 'IN'],
    ['galuru', 'Bengaluru', 'IN'],
    ['Bangalore', 'Bengaluru', 'IN'],
    ['São Paulo', 'São Paulo', 'BR'],
  ];
  for (const [typed, town, country] of cases) {
    test(`"${typed}" finds ${town} first`, async () => {
      const first = await firstOf(typed);
      assert.equal(first?.name, town, JSON.stringify(await searchPlaces(typed, 5)));
      assert.equal(first?.country, country);
    });
  }

  test('two towns of one name are told apart by their states, in the reader\'s language', async () => {
    const rows = (lang: 'hi' | 'hi_roman' | 'en') =>
      searchPlaces('aurangabad', 5, lang).then((r) =>
        r.filter((p) => /^Aurang[aā]b[aā]d$/.test(p.name)).map((p) => `${p.region}, ${p.country_name}`),
      );
    assert.deepEqual(await rows('en'), ['Maharashtra, India', 'Bihar, India']);
    assert.deepEqual(await rows('hi_roman'), ['Maharashtra, India', 'Bihar, India']);
    assert.deepEqual(await rows('hi'), ['महाराष्ट्र, भारत', 'बिहार, भारत']);
  });

  test('a place outside India has its country and no state; nonsense and short slips find nothing', async () => {
    const london = await firstOf('London', 'hi');
    assert.equal(london?.region, null);
    assert.equal(london?.country_name, 'यूनाइटेड किंगडम');
    assert.deepEqual(await searchPlaces('qqxxzzqq', 5), []);
    // Three letters allow no slip: "pnu" is not read as Pune.
    assert.ok(!(await searchPlaces('pnu', 5)).some((p) => p.name === 'Pune'));
  });

  test('closer matches come first; within one kind of match, the larger place', async () => {
    const rows = await searchPlaces('patna', 5);
    assert.equal(rows[0]?.name, 'Patna');
    assert.equal(rows[0]?.country, 'IN');
    const hyd = await searchPlaces('hyderabad', 5);
    const pops = hyd.filter((p) => p.name === 'Hyderabad').map((p) => p.population);
    assert.deepEqual([...pops].sort((a, b) => b - a), pops);
  });
});

describe('place search over HTTP', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(async () => s.close());

  test('the reply speaks the Accept-Language of the request; the lookup finds a Devanagari name', async () => {
    const url = '/api/v1/vomira/geocode/search?q=' + encodeURIComponent('वाराणसी') + '&limit=3';
    const hi = await call(s.base, 'GET', url, { headers: { 'Accept-Language': 'hi' } });
    assert.equal(hi.status, 200);
    assert.equal(hi.body.results[0].name, 'Varanasi');
    assert.equal(hi.body.results[0].region, 'उत्तर प्रदेश');
    assert.equal(hi.body.results[0].country_name, 'भारत');
    assert.equal(hi.body.results[0].label, 'Varanasi, IN');
    const en = await call(s.base, 'GET', url, { headers: { 'Accept-Language': 'en' } });
    assert.equal(en.body.results[0].region, 'Uttar Pradesh');
    const one = await call(s.base, 'GET', '/api/v1/vomira/geocode?q=' + encodeURIComponent('नई दिल्ली'));
    assert.equal(one.status, 200);
    assert.equal(one.body.name, 'New Delhi');
  });
});
