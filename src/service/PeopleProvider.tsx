import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { vomira } from './api';
import { fetchPeople, readPerson, type ChartRef, type Person, type PersonFields } from './people';

export interface PeopleValue {
  /** The people kept, oldest first; empty until the first list arrives. */
  people: readonly Person[];
  /** Whether the list has been read once. */
  isListed: boolean;
  /** The chart the Kundali tab shows; the user's own at first, kept while the main tabs live. */
  chosen: ChartRef;
  choose: (ref: ChartRef) => void;
  /** Reads the list again. */
  reload: () => Promise<void>;
  /** Adds a person and chooses them; fails with an `ApiError`. */
  add: (fields: PersonFields) => Promise<Person>;
  update: (id: string, fields: Partial<PersonFields>) => Promise<Person>;
  /** Deletes a person; a chart that was chosen falls back to the user's own. */
  remove: (id: string) => Promise<void>;
}

const PeopleContext = createContext<PeopleValue | null>(null);
PeopleContext.displayName = 'PeopleContext';

function personOrFail(reply: unknown): Person {
  const person = readPerson(reply);
  if (!person) throw new TypeError('The reply holds no person record');
  return person;
}

/** The people a user keeps and the chart chosen among them (the user's own by default). */
export function PeopleProvider({ children }: { children: ReactNode }) {
  const [people, setPeople] = useState<readonly Person[]>([]);
  const [isListed, setIsListed] = useState(false);
  const [chosen, setChosen] = useState<ChartRef>('self');
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const apply = useCallback((list: Person[]) => {
    if (!isMounted.current) return;
    setPeople(list);
    setIsListed(true);
    // A chosen person deleted elsewhere leaves the user's own chart chosen.
    setChosen((ref) => (ref !== 'self' && !list.some((p) => p.id === ref.personId) ? 'self' : ref));
  }, []);

  // A failed list leaves the switcher with "Me" and "+ Add" alone; the next reload tries again.
  const reload = useCallback(() => fetchPeople().then(apply, () => {}), [apply]);

  useEffect(() => {
    fetchPeople().then(apply, () => {});
  }, [apply]);

  const add = useCallback(async (fields: PersonFields) => {
    const person = personOrFail(
      await vomira.addPerson(fields as unknown as Record<string, unknown>),
    );
    if (isMounted.current) {
      setPeople((list) => [...list, person]);
      setChosen({ personId: person.id });
    }
    return person;
  }, []);

  const update = useCallback(async (id: string, fields: Partial<PersonFields>) => {
    const person = personOrFail(await vomira.updatePerson(id, fields as Record<string, unknown>));
    if (isMounted.current) setPeople((list) => list.map((p) => (p.id === id ? person : p)));
    return person;
  }, []);

  const remove = useCallback(async (id: string) => {
    await vomira.deletePerson(id);
    if (!isMounted.current) return;
    setPeople((list) => list.filter((p) => p.id !== id));
    setChosen((ref) => (ref !== 'self' && ref.personId === id ? 'self' : ref));
  }, []);

  const value = useMemo(
    () => ({ people, isListed, chosen, choose: setChosen, reload, add, update, remove }),
    [people, isListed, chosen, reload, add, update, remove],
  );
  return <PeopleContext.Provider value={value}>{children}</PeopleContext.Provider>;
}

function outsideProvider(): never {
  throw new Error('usePeople must be used within PeopleProvider to change the people');
}

/** Outside the provider: no people, the user's own chart, and no way to change either. */
const NO_PEOPLE: PeopleValue = Object.freeze({
  people: [],
  isListed: false,
  chosen: 'self',
  choose: () => {},
  reload: async () => {},
  add: outsideProvider,
  update: outsideProvider,
  remove: outsideProvider,
});

export function usePeople(): PeopleValue {
  return useContext(PeopleContext) ?? NO_PEOPLE;
}
