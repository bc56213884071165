import { useCallback, useMemo, useState } from 'react';

import { getItem, setItem } from '../../service/store';

/** Where the reader's open and closed sections of the home page are kept. */
export const HOME_SECTIONS_KEY = 'vomira_home_sections';

/** The home page's sections that open and close, top to bottom. */
export const HOME_SECTION_IDS = [
  'glance',
  'do_dont',
  'states',
  'rashifal',
  'verse',
  'shubh',
  'panchang',
  'dasha',
] as const;

export type HomeSectionId = (typeof HOME_SECTION_IDS)[number];

/** Before the reader chooses, only the areas' cards stand open under the today card. */
const DEFAULT_OPEN: ReadonlySet<HomeSectionId> = new Set(['rashifal']);

function isSectionId(value: string): value is HomeSectionId {
  return (HOME_SECTION_IDS as readonly string[]).includes(value);
}

/** The stored choice: a JSON object of section ids to true (open) or false; anything else is ignored. */
export function parseSectionChoices(
  stored: string | null,
): Partial<Record<HomeSectionId, boolean>> {
  if (stored === null) return {};
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const out: Partial<Record<HomeSectionId, boolean>> = {};
    for (const [id, open] of Object.entries(value)) {
      if (isSectionId(id) && typeof open === 'boolean') out[id] = open;
    }
    return out;
  } catch {
    return {};
  }
}

export interface SectionChoices {
  isOpen: (id: HomeSectionId) => boolean;
  toggle: (id: HomeSectionId) => void;
}

/**
 * Which home sections stand open, starting from the choice stored on the device (read with
 * the page's records, so that the page is first drawn as the reader left it); each change is
 * stored at once.
 */
export function useSectionChoices(stored: string | null): SectionChoices {
  const [choices, setChoices] = useState(() => parseSectionChoices(stored));

  const isOpen = useCallback((id: HomeSectionId) => choices[id] ?? DEFAULT_OPEN.has(id), [choices]);
  const toggle = useCallback((id: HomeSectionId) => {
    setChoices((now) => {
      const next = { ...now, [id]: !(now[id] ?? DEFAULT_OPEN.has(id)) };
      setItem(HOME_SECTIONS_KEY, JSON.stringify(next)).catch(() => {});
      return next;
    });
  }, []);
  return useMemo(() => ({ isOpen, toggle }), [isOpen, toggle]);
}

/** The stored choice, or null when there is none or it cannot be read. */
export function readSectionChoices(): Promise<string | null> {
  return getItem(HOME_SECTIONS_KEY).catch(() => null);
}
