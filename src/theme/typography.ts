import type { TextStyle } from 'react-native';

/** The four faces the root loads; screens and charts name them only through these. */
export const FontFaces = {
  monoRegular: 'SpaceMono_400Regular',
  monoBold: 'SpaceMono_700Bold',
  devanagariRegular: 'NotoSansDevanagari_400Regular',
  devanagariBold: 'NotoSansDevanagari_700Bold',
} as const;

type TextStyleName =
  | 'display'
  | 'header1'
  | 'header2'
  | 'body'
  | 'bodySmall'
  | 'label'
  | 'caption'
  | 'hindiDisplay'
  | 'hindiHeader'
  | 'hindiBody'
  | 'hindiBodySmall'
  | 'hindiLabel'
  | 'hindiCaption'
  | 'scoreDisplay';

// Weight is carried by the face alone and no style has a colour: each use adds one from
// the palette. The `hindi...` styles serve running text in every language mode, since the
// Devanagari face carries Latin letters too.
export const Typography = {
  display: { fontFamily: FontFaces.monoBold, fontSize: 28, lineHeight: 36 },
  header1: { fontFamily: FontFaces.monoBold, fontSize: 22, lineHeight: 30 },
  header2: { fontFamily: FontFaces.monoBold, fontSize: 18, lineHeight: 26 },
  body: { fontFamily: FontFaces.monoRegular, fontSize: 14, lineHeight: 22 },
  bodySmall: { fontFamily: FontFaces.monoRegular, fontSize: 12, lineHeight: 18 },
  label: {
    fontFamily: FontFaces.monoBold,
    fontSize: 10,
    lineHeight: 14,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  caption: { fontFamily: FontFaces.monoRegular, fontSize: 10, lineHeight: 14 },
  hindiDisplay: { fontFamily: FontFaces.devanagariBold, fontSize: 26, lineHeight: 40 },
  hindiHeader: { fontFamily: FontFaces.devanagariBold, fontSize: 20, lineHeight: 32 },
  hindiBody: { fontFamily: FontFaces.devanagariRegular, fontSize: 16, lineHeight: 26 },
  hindiBodySmall: { fontFamily: FontFaces.devanagariRegular, fontSize: 14, lineHeight: 22 },
  hindiLabel: {
    fontFamily: FontFaces.devanagariBold,
    fontSize: 12,
    lineHeight: 18,
    letterSpacing: 1,
  },
  hindiCaption: { fontFamily: FontFaces.devanagariRegular, fontSize: 12, lineHeight: 18 },
  scoreDisplay: { fontFamily: FontFaces.monoBold, fontSize: 56, lineHeight: 64 },
} as const satisfies Record<TextStyleName, TextStyle>;
