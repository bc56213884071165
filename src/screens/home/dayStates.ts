import type { Palette } from '../../theme';

/** The three states a life area or a section of the day stands in. */
export type DayState = 'shakti' | 'dabaav' | 'sankat';

/**
 * The palette role of each state. A state that asks for care carries weight: it is drawn in
 * the strongest text colour, beside a caution mark (`isCautionState`), never in the faintest
 * grey where it would read as the least of the day. Pressure takes the secondary colour.
 * Roles rather than fixed colours, so that nothing is white on a light page.
 */
export const GLANCE_STATE_COLORS: Readonly<Record<DayState, keyof Palette>> = Object.freeze({
  shakti: 'textPrimary',
  dabaav: 'textSecondary',
  sankat: 'textPrimary',
});

/** The state whose word and heading carry the caution mark. */
export function isCautionState(state: unknown): boolean {
  return state === 'sankat';
}

function isDayState(state: unknown): state is DayState {
  return (
    typeof state === 'string' && Object.prototype.hasOwnProperty.call(GLANCE_STATE_COLORS, state)
  );
}

/** The colour of a state in `colors`; none for an id outside the three, as the text's own. */
export function stateColor(colors: Readonly<Palette>, state: unknown): string | undefined {
  return isDayState(state) ? colors[GLANCE_STATE_COLORS[state]] : undefined;
}
