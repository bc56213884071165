import { nakshatraName } from '../astro/names.js';
import { DASHA_LEVEL, GRAHA_IN_TEXT, HOUSE_ORDINAL, TARA_NAME, capitalise } from './names.js';
import type { Factor } from './rules.js';
import type { Lang } from './types.js';

function ordinal(lang: Lang, house: number): string {
  return HOUSE_ORDINAL[lang][house - 1] ?? '';
}

function moonHouseReason(lang: Lang, house: number, score: number): string {
  const ord = ordinal(lang, house);
  if (house === 8) {
    return {
      hi: 'चंद्रमा आज आपकी जन्म राशि से आठवें भाव में हैं, यानी चंद्राष्टम है, जो मन पर भारी पड़ता है।',
      hi_roman:
        'Chandrama aaj aapki janm raashi se aathven bhaav mein hain, yaani chandraashtam hai, jo man par bhaari padta hai.',
      en: 'The Moon is in the eighth house from your birth sign today, the Chandrashtama, which weighs on the mind.',
    }[lang];
  }
  if (score > 0) {
    return {
      hi: `चंद्रमा आज आपकी जन्म राशि से ${ord} भाव में हैं, जो मन को स्थिर और उत्साहित रखता है।`,
      hi_roman: `Chandrama aaj aapki janm raashi se ${ord} bhaav mein hain, jo man ko sthir aur utsaahit rakhta hai.`,
      en: `The Moon passes through the ${ord} house from your birth sign today, which keeps the mind steady and eager.`,
    }[lang];
  }
  if (score < 0) {
    return {
      hi: `चंद्रमा आज आपकी जन्म राशि से ${ord} भाव में हैं, जिससे मन थोड़ा बेचैन रह सकता है।`,
      hi_roman: `Chandrama aaj aapki janm raashi se ${ord} bhaav mein hain, jisse man thoda bechain reh sakta hai.`,
      en: `The Moon passes through the ${ord} house from your birth sign today, which can leave the mind a little restless.`,
    }[lang];
  }
  return {
    hi: `चंद्रमा आज आपकी जन्म राशि से ${ord} भाव में हैं, जिससे दिन का असर मिला-जुला रहता है।`,
    hi_roman: `Chandrama aaj aapki janm raashi se ${ord} bhaav mein hain, jisse din ka asar mila-jula rehta hai.`,
    en: `The Moon passes through the ${ord} house from your birth sign today, which gives the day a mixed tone.`,
  }[lang];
}

function taraReason(lang: Lang, tara: number, dayNakshatra: number): string {
  const nak = nakshatraName(dayNakshatra, lang);
  const name = TARA_NAME[lang][tara] ?? '';
  const quality =
    tara === 6
      ? { hi: 'हानि की चेतावनी देती है', hi_roman: 'haani ki chetaavani deti hai', en: 'warns of loss' }
      : tara === 2 || tara === 4
        ? { hi: 'रुकावटों की ओर इशारा करती है', hi_roman: 'rukaavaton ki or ishaara karti hai', en: 'points to obstacles' }
        : tara === 0
          ? { hi: 'मन को संवेदनशील बनाती है', hi_roman: 'man ko samvedansheel banaati hai', en: 'makes the mind sensitive' }
          : { hi: 'काम बनाने वाली मानी जाती है', hi_roman: 'kaam banaane waali maani jaati hai', en: 'favours getting things done' };
  return {
    hi: `आज का नक्षत्र ${nak} आपके जन्म नक्षत्र से ${name} तारा बनाता है, जो ${quality.hi}।`,
    hi_roman: `Aaj ka nakshatra ${nak} aapke janm nakshatra se ${name} taara banaata hai, jo ${quality.hi_roman}.`,
    en: `Today's nakshatra, ${nak}, is the ${name} tara from your birth star, which ${quality.en}.`,
  }[lang];
}

/**
 * One sentence saying how a factor bears on an area. `subject` names the area
 * as the sentence's object ("इस क्षेत्र", "धन के मामलों", "your finances").
 */
export function reasonText(lang: Lang, factor: Factor, dayNakshatra: number, subject: string): string {
  switch (factor.kind) {
    case 'moonHouse':
      return moonHouseReason(lang, factor.house, factor.score);
    case 'tara':
      return taraReason(lang, factor.tara, dayNakshatra);
    case 'occupant': {
      const g = GRAHA_IN_TEXT[factor.graha];
      const ord = ordinal(lang, factor.house);
      return factor.score > 0
        ? {
            hi: `${g.hi} आपके लग्न से ${ord} भाव में गोचर कर रहे हैं और ${subject} को सहारा दे रहे हैं।`,
            hi_roman: `${g.hi_roman} aapke lagna se ${ord} bhaav mein gochar kar rahe hain aur ${subject} ko sahaara de rahe hain.`,
            en: `${capitalise(g.en)} is transiting the ${ord} house from your lagna and lends support to ${subject}.`,
          }[lang]
        : {
            hi: `${g.hi} आपके लग्न से ${ord} भाव में गोचर कर रहे हैं, जिससे ${subject} में खिंचाव आ सकता है।`,
            hi_roman: `${g.hi_roman} aapke lagna se ${ord} bhaav mein gochar kar rahe hain, jisse ${subject} mein khinchaav aa sakta hai.`,
            en: `${capitalise(g.en)} is transiting the ${ord} house from your lagna, which can strain ${subject}.`,
          }[lang];
    }
    case 'karaka': {
      const g = GRAHA_IN_TEXT[factor.graha];
      const ord = ordinal(lang, factor.house);
      return factor.score > 0
        ? {
            hi: `${capitalise(subject)} के कारक ${g.hi} आपकी जन्म राशि से ${ord} भाव में शुभ स्थिति में हैं।`,
            hi_roman: `${capitalise(subject)} ke kaarak ${g.hi_roman} aapki janm raashi se ${ord} bhaav mein shubh sthiti mein hain.`,
            en: `${capitalise(g.en)}, the significator of ${subject}, stands well in the ${ord} house from your birth sign.`,
          }[lang]
        : {
            hi: `${capitalise(subject)} के कारक ${g.hi} आपकी जन्म राशि से ${ord} भाव में कमज़ोर पड़ रहे हैं।`,
            hi_roman: `${capitalise(subject)} ke kaarak ${g.hi_roman} aapki janm raashi se ${ord} bhaav mein kamzor pad rahe hain.`,
            en: `${capitalise(g.en)}, the significator of ${subject}, is weak in the ${ord} house from your birth sign.`,
          }[lang];
    }
    case 'dasha': {
      const g = GRAHA_IN_TEXT[factor.graha];
      const level = DASHA_LEVEL[factor.level];
      return factor.score > 0
        ? {
            hi: `${g.hi} की ${level.hi} ${subject} से जुड़ी है और अभी बल दे रही है।`,
            hi_roman: `${g.hi_roman} ki ${level.hi_roman} ${subject} se judi hai aur abhi bal de rahi hai.`,
            en: `The ${level.en} of ${g.en}, which is tied to ${subject}, is a source of strength now.`,
          }[lang]
        : {
            hi: `${g.hi} की ${level.hi} ${subject} से जुड़ी है, पर गोचर में कमज़ोर होने से अभी दबाव डाल रही है।`,
            hi_roman: `${g.hi_roman} ki ${level.hi_roman} ${subject} se judi hai, par gochar mein kamzor hone se abhi dabaav daal rahi hai.`,
            en: `The ${level.en} of ${g.en}, which is tied to ${subject}, is a strain for now, as the planet is weak in transit.`,
          }[lang];
    }
  }
}
