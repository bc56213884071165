import { keptFiles, resetKeptFiles } from '../../jest/offline';
import {
  dropKept,
  forgetKept,
  keepRecord,
  keptRecord,
  KEPT_RECORD_MAX_CHARS,
  setKeptOwner,
} from './keptRecords';

beforeEach(() => {
  resetKeptFiles();
  setKeptOwner(null);
});

describe('kept records', () => {
  it("keeps each tab's last record per user, and one user never reads another's", async () => {
    setKeptOwner('u1');
    await keepRecord('home', { day: 1 }, 1000);
    await keepRecord('home', { day: 2 }, 2000);
    await keepRecord('kundali', { lagna: 'mesha' }, 3000);
    expect(await keptRecord('home')).toEqual({ savedAt: 2000, data: { day: 2 } });
    expect(await keptRecord('kundali')).toEqual({ savedAt: 3000, data: { lagna: 'mesha' } });

    setKeptOwner('u2');
    expect(await keptRecord('home')).toBeNull();
    // Even a file copied under another user's name is refused: the record names its owner.
    const [path, text] = [...keptFiles].find(([p]) => p.endsWith('/u1/home.json'))!;
    keptFiles.set(path.replace('/u1/', '/u2/'), text);
    expect(await keptRecord('home')).toBeNull();
  });

  it('keeps nothing and reads nothing while no one is signed in', async () => {
    await keepRecord('home', { day: 1 });
    expect(keptFiles.size).toBe(0);
    expect(await keptRecord('home')).toBeNull();
  });

  it.each([
    ['not JSON', '{"v":1,"owner":"u1",'],
    ['another format', JSON.stringify({ v: 0, owner: 'u1', savedAt: 1, data: {} })],
    ['no time', JSON.stringify({ v: 1, owner: 'u1', data: {} })],
    ['no record', JSON.stringify({ v: 1, owner: 'u1', savedAt: 1, data: null })],
  ])('drops a damaged kept record (%s) instead of showing it', async (_name, text) => {
    setKeptOwner('u1');
    await keepRecord('profile', { name: 'Asha' });
    const path = [...keptFiles.keys()][0]!;
    keptFiles.set(path, text);
    expect(await keptRecord('profile')).toBeNull();
    expect(keptFiles.has(path)).toBe(false);
  });

  it('keeps no record over its size bound, and drops the older one it would replace', async () => {
    setKeptOwner('u1');
    await keepRecord('home', { day: 1 });
    await keepRecord('home', { text: 'x'.repeat(KEPT_RECORD_MAX_CHARS) });
    expect(await keptRecord('home')).toBeNull();
    expect(keptFiles.size).toBe(0);
  });

  it("forgets every record of one user at sign-out, and only that user's", async () => {
    setKeptOwner('u1');
    await keepRecord('home', 1);
    await keepRecord('panchang', 2);
    setKeptOwner('u2');
    await keepRecord('home', 3);
    await forgetKept('u1');
    expect([...keptFiles.keys()].every((path) => path.includes('/u2/'))).toBe(true);
    await dropKept('home');
    expect(keptFiles.size).toBe(0);
  });
});
