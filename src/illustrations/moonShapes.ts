import { circle, dot, type Shape } from './shapes';

/** Radius of the moon's disc in units of the side. */
export const MOON_RADIUS = 0.38;
/** Width of the outline and of the lit part's edge, in units of the side. */
const MOON_STROKE = 0.008;

export interface MoonPhaseInfo {
  /** Lit on the right (waxing, tithi 1 to 15) or on the left (waning). */
  isWaxing: boolean;
  /** 0 at new moon, 1 at full moon; what is drawn is judged from this. */
  phase: number;
  /** What is drawn inside the outline. */
  lit: 'none' | 'full' | 'partial';
  /** Share of the disc that is drawn lit, 0 to 1. */
  litFraction: number;
}

/** The phase of the moon on a tithi; anything that is not a tithi of 1 to 29 shows no light. */
export function moonPhase(tithi: unknown): MoonPhaseInfo {
  const day = typeof tithi === 'number' && Number.isFinite(tithi) ? tithi : 0;
  const isWaxing = day <= 15;
  const phase = isWaxing ? day / 15 : (30 - day) / 15;
  if (phase >= 0.99) return { isWaxing, phase, lit: 'full', litFraction: 1 };
  if (phase <= 0.01) return { isWaxing, phase, lit: 'none', litFraction: 0 };
  return { isWaxing, phase, lit: 'partial', litFraction: (1 - Math.cos(Math.PI * phase)) / 2 };
}

/** The disc's outline. */
export const MOON_OUTLINE: Shape = circle(MOON_RADIUS, MOON_STROKE);

/** The disc itself, the region the lit part is clipped to. */
export const MOON_DISC: Shape = dot([0, 0], MOON_RADIUS);

/**
 * The lit part: down the lit limb from the top of the disc to the bottom, and back up the
 * terminator, a half-ellipse that bulges towards the limb for a crescent, away for a gibbous moon.
 */
export function moonLitShape(info: MoonPhaseInfo): Shape | null {
  if (info.lit === 'none') return null;
  if (info.lit === 'full') return MOON_DISC;
  const r = MOON_RADIUS;
  const halfWidth = Math.abs(r * Math.cos(Math.PI * info.phase));
  const limbSweep = info.isWaxing ? 1 : 0;
  const terminatorSweep = info.phase < 0.5 ? 1 - limbSweep : limbSweep;
  return {
    kind: 'path',
    d: `M 0 ${-r} A ${r} ${r} 0 0 ${limbSweep} 0 ${r} A ${halfWidth} ${r} 0 0 ${terminatorSweep} 0 ${-r} Z`,
    filled: true,
    width: MOON_STROKE,
    corners: true,
  };
}
