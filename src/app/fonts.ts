/** The four faces the text styles name, loaded from the app's own files. */
export const FONT_FACES = {
  SpaceMono_400Regular: require('../../assets/fonts/SpaceMono_400Regular.ttf'),
  SpaceMono_700Bold: require('../../assets/fonts/SpaceMono_700Bold.ttf'),
  NotoSansDevanagari_400Regular: require('../../assets/fonts/NotoSansDevanagari_400Regular.ttf'),
  NotoSansDevanagari_700Bold: require('../../assets/fonts/NotoSansDevanagari_700Bold.ttf'),
} as const;
