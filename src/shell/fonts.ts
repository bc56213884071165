import NotoSansDevanagariBold from '../../assets/fonts/NotoSansDevanagari_700Bold.ttf';
import NotoSansDevanagariRegular from '../../assets/fonts/NotoSansDevanagari_400Regular.ttf';
import SpaceMonoBold from '../../assets/fonts/SpaceMono_700Bold.ttf';
import SpaceMonoRegular from '../../assets/fonts/SpaceMono_400Regular.ttf';

/** The four faces the text styles name, loaded from the app's own files. */
export const FONT_FACES = {
  SpaceMono_400Regular: SpaceMonoRegular,
  SpaceMono_700Bold: SpaceMonoBold,
  NotoSansDevanagari_400Regular: NotoSansDevanagariRegular,
  NotoSansDevanagari_700Bold: NotoSansDevanagariBold,
} as const;
