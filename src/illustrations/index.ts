export { GrahaIllustration, type GrahaIllustrationProps } from './GrahaIllustration';
export { CelestialBackground } from './CelestialBackground';
export { GRAHA_IDS, type GrahaId } from './grahaShapes';
export { RashiIllustration, type RashiIllustrationProps } from './RashiIllustration';
export { AstrolabeBackground } from './AstrolabeBackground';
export { ConstructionCircle } from './ConstructionCircle';
export { GlowDot } from './GlowDot';
export { RASHI_IDS, type RashiId } from './rashiShapes';
export { MoonPhase, type MoonPhaseProps } from './MoonPhase';
export { NakshatraConstellation, type NakshatraConstellationProps } from './NakshatraConstellation';
export {
  NAKSHATRA_IDS,
  NAKSHATRA_STARS,
  type Constellation,
  type NakshatraId,
} from './nakshatraStars';
