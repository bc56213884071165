import {
  GrahaIllustration,
  MoonPhase,
  NakshatraConstellation,
  RashiIllustration,
} from '../../../illustrations';

/** Side of each page's illustration in points. */
export const ILLUSTRATION_SIZE = 180;

interface PageIllustrationProps {
  /** The page's key, "1" to "4". */
  pageKey: string;
  color: string;
  /** The page behind the drawing, so that the moon's lit part is the lighter of the two. */
  paper?: string;
}

/** The drawing of one walkthrough page; nothing for an unknown key. */
export function PageIllustration({ pageKey, color, paper }: PageIllustrationProps) {
  switch (pageKey) {
    case '1':
      return <RashiIllustration rashi="mesha" size={ILLUSTRATION_SIZE} color={color} />;
    case '2':
      return <NakshatraConstellation nakshatra="rohini" size={ILLUSTRATION_SIZE} color={color} />;
    case '3':
      return <MoonPhase tithi={8} size={ILLUSTRATION_SIZE} color={color} paper={paper} />;
    case '4':
      return <GrahaIllustration graha="surya" size={ILLUSTRATION_SIZE} color={color} />;
    default:
      return null;
  }
}
