import type { Palette } from '../../theme';

/** The three states a life area or a section of the day stands in. */
export type DayState = 'shakti' | 'dabaav' | 'sankat';

/**
 * The palette role of each state: power the strongest text, pressure the secondary, trouble
 * the dimmest. Roles rather than fixed colours, so that power is never white on a light page;
 * in the dark palette these are "#FFFFFF", "#999999" and the muted grey "#7E7E7E".
 */
export const GLANCE_STATE_COLORS: Readonly<Record<DayState, keyof Palette>> = Object.freeze({
  shakti: 'textPrimary',
  dabaav: 'textSecondary',
  sankat: 'textMuted',
});

function isDayState(state: unknown): state is DayState {
  return (
    typeof state === 'string' && Object.prototype.hasOwnProperty.call(GLANCE_STATE_COLORS, state)
  );
}

/** The colour of a state in `colors`; none for an id outside the three, as the text's own. */
export function stateColor(colors: Readonly<Palette>, state: unknown): string | undefined {
  return isDayState(state) ? colors[GLANCE_STATE_COLORS[state]] : undefined;
}
