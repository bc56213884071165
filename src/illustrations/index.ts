export { GrahaIllustration, type GrahaIllustrationProps } from './GrahaIllustration';
export { CelestialBackground } from './CelestialBackground';
export { RashiIllustration, type RashiIllustrationProps } from './RashiIllustration';
export { AstrolabeBackground } from './AstrolabeBackground';
export { ConstructionCircle } from './ConstructionCircle';
export { GlowDot } from './GlowDot';
export { MoonPhase, type MoonPhaseProps } from './MoonPhase';
export { NakshatraConstellation, type NakshatraConstellationProps } from './NakshatraConstellation';
export { NAKSHATRA_STARS, type Constellation } from './nakshatraStars';
export {
  GRAHA_IDS,
  NAKSHATRA_IDS,
  RASHI_IDS,
  type GrahaId,
  type NakshatraId,
  type RashiId,
} from '../i18n/ids';
export { TabIcon, type TabIconProps } from './TabIcon';
