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
}

/** The drawing of one walkthrough page; nothing for an unknown key. */
export function PageIllustration({ pageKey, color }: PageIllustrationProps) {
  switch (pageKey) {
    case '1':
      return <RashiIllustration rashi="mesha" size={ILLUSTRATION_SIZE} color={color} />;
    case '2':
      return <NakshatraConstellation nakshatra="rohini" size={ILLUSTRATION_SIZE} color={color} />;
    case '3':
      return <MoonPhase tithi={8} size={ILLUSTRATION_SIZE} color={color} />;
    case '4':
      return <GrahaIllustration graha="surya" size={ILLUSTRATION_SIZE} color={color} />;
    default:
      return null;
  }
}
