import NotoSansDevanagariBold from '../../assets/fonts/NotoSansDevanagari_700Bold.woff2';
import NotoSansDevanagariRegular from '../../assets/fonts/NotoSansDevanagari_400Regular.woff2';
import SpaceMonoBold from '../../assets/fonts/SpaceMono_700Bold.woff2';
import SpaceMonoRegular from '../../assets/fonts/SpaceMono_400Regular.woff2';

/**
 * The four faces for the browser, as WOFF2: the same fonts in the compressed web format,
 * under a third of the bytes of the TrueType files the phones load.
 */
export const FONT_FACES = {
  SpaceMono_400Regular: SpaceMonoRegular,
  SpaceMono_700Bold: SpaceMonoBold,
  NotoSansDevanagari_400Regular: NotoSansDevanagariRegular,
  NotoSansDevanagari_700Bold: NotoSansDevanagariBold,
} as const;
