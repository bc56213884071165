/**
 * The observances of the calendar and the rule that places each on its day,
 * as the almanacs of the smarta tradition print them, with North Indian
 * (purnimanta) month names. observances.ts is the one reader of this table;
 * server/README.md states the rules in words with their sources.
 */
import type { Tri } from '../astro/index.js';

/**
 * The part of the day that must hold the tithi (sunrise S, sunset E, next
 * sunrise S'; day D = E − S, night N = S' − E):
 * - sunrise: the moment of sunrise (the udaya tithi);
 * - pratah: the first fifth of the day, S … S + D/5 (three muhurtas);
 * - purvahna: the forenoon, S … S + D/2;
 * - madhyahna: the third fifth of the day, S + 2D/5 … S + 3D/5;
 * - aparahna: the fourth fifth of the day, S + 3D/5 … S + 4D/5;
 * - sunset: the moment of sunset;
 * - pradosh: the first fifth of the night, E … E + N/5;
 * - nishita: the eighth of the night's fifteen muhurtas, E + 7N/15 … E + 8N/15;
 * - moonrise: the first moonrise after sunrise, before the next sunrise.
 */
export type DayPart =
  | 'sunrise'
  | 'pratah'
  | 'purvahna'
  | 'madhyahna'
  | 'aparahna'
  | 'sunset'
  | 'pradosh'
  | 'nishita'
  | 'moonrise';

export type ObservanceKind = 'festival' | 'vrat' | 'sankranti' | 'eclipse';

interface Texts {
  id: string;
  /** Name in hi, hi_roman, en. */
  names: Tri;
  /** One short line on what is kept, in hi, hi_roman, en. */
  line: Tri;
}

/** An observance kept on a tithi. */
export interface TithiRule extends Texts {
  type: 'tithi';
  kind: 'festival' | 'vrat';
  /** Purnimanta month, 0 = Chaitra … 11 = Phalguna; null: every month. */
  month: number | null;
  paksha: 'shukla' | 'krishna';
  /** Day of the paksha, 1 … 15 (15: Purnima in Shukla, Amavasya in Krishna). */
  day: number;
  part: DayPart;
  /** The day taken when the tithi holds the part on two days. */
  twoDays: 'first' | 'second';
  /** 'nija': not in an Adhik month (the Nija month keeps it); 'both': in either; 'adhik': only in an Adhik month. */
  adhik: 'nija' | 'both' | 'adhik';
  /**
   * Bhadra (the first half of Purnima) must be over: when it lasts past the
   * middle of the chosen day's night, the observance moves to the next day.
   */
  afterBhadra?: boolean;
  /** An observance of the same tithi that takes this one's place when both fall (Maha Shivaratri over the monthly one). */
  givesWayTo?: string;
}

/** The Sun's entry into a sign: kept on the civil day of the entry, or the next day when it comes after sunset. */
export interface SankrantiRule extends Texts {
  type: 'sankranti';
  kind: 'sankranti';
  /** Sign entered, 0 = Mesha … 11 = Meena. */
  sign: number;
}

/** An observance kept a fixed number of days after another (Holi after Holika Dahan). */
export interface AfterRule extends Texts {
  type: 'after';
  kind: 'festival';
  after: string;
  days: number;
}

/** An eclipse seen from the place, kept on the civil day its visible part begins. */
export interface EclipseRule extends Texts {
  type: 'eclipse';
  kind: 'eclipse';
  body: 'moon' | 'sun';
}

export type ObservanceRule = TithiRule | SankrantiRule | AfterRule | EclipseRule;

const EKADASHI_LINE: Tri = [
  'भगवान विष्णु के स्मरण, उपवास और दान का दिन; जितना सहज हो, उतना व्रत रखें।',
  'Bhagwan Vishnu ke smaran, upvaas aur daan ka din; jitna sahaj ho, utna vrat rakhein.',
  'A day of fasting, prayer to Vishnu and giving; keep the fast as far as is easy for you.',
];

const SANKRANTI_LINE: Tri = [
  'सूर्य नई राशि में आते हैं: स्नान, दान और सूर्य को अर्घ्य देने का शुभ समय।',
  'Surya nayi rashi mein aate hain: snaan, daan aur Surya ko arghya dene ka shubh samay.',
  'The Sun enters a new sign: a good time for a holy bath, giving, and water offered to the Sun.',
];

function ekadashi(
  id: string,
  month: number | null,
  paksha: 'shukla' | 'krishna',
  names: Tri,
): TithiRule {
  return {
    type: 'tithi',
    kind: 'vrat',
    id,
    month,
    paksha,
    day: 11,
    part: 'sunrise',
    // Ekadashi at two sunrises: the fast is on the second day, so that it ends in Dwadashi.
    twoDays: 'second',
    adhik: month === null ? 'adhik' : 'nija',
    names,
    line: EKADASHI_LINE,
  };
}

function sankranti(
  id: string,
  sign: number,
  names: Tri,
  line: Tri = SANKRANTI_LINE,
): SankrantiRule {
  return { type: 'sankranti', kind: 'sankranti', id, sign, names, line };
}

type FestivalFields = Omit<TithiRule, 'type' | 'kind' | 'twoDays' | 'adhik'> &
  Partial<Pick<TithiRule, 'twoDays' | 'adhik' | 'kind'>>;

function festival(f: FestivalFields): TithiRule {
  return { type: 'tithi', kind: 'festival', twoDays: 'first', adhik: 'nija', ...f };
}

function monthly(f: Omit<FestivalFields, 'month'>): TithiRule {
  return festival({ kind: 'vrat', adhik: 'both', month: null, ...f });
}

export const OBSERVANCE_RULES: readonly ObservanceRule[] = [
  // The twelve sankrantis.
  sankranti('mesha_sankranti', 0, ['मेष संक्रांति', 'Mesh Sankranti', 'Mesha Sankranti']),
  sankranti('vrishabha_sankranti', 1, ['वृषभ संक्रांति', 'Vrishabh Sankranti', 'Vrishabha Sankranti']),
  sankranti('mithuna_sankranti', 2, ['मिथुन संक्रांति', 'Mithun Sankranti', 'Mithuna Sankranti']),
  sankranti('karka_sankranti', 3, ['कर्क संक्रांति', 'Kark Sankranti', 'Karka Sankranti']),
  sankranti('simha_sankranti', 4, ['सिंह संक्रांति', 'Singh Sankranti', 'Simha Sankranti']),
  sankranti('kanya_sankranti', 5, ['कन्या संक्रांति', 'Kanya Sankranti', 'Kanya Sankranti']),
  sankranti('tula_sankranti', 6, ['तुला संक्रांति', 'Tula Sankranti', 'Tula Sankranti']),
  sankranti('vrishchika_sankranti', 7, [
    'वृश्चिक संक्रांति',
    'Vrishchik Sankranti',
    'Vrishchika Sankranti',
  ]),
  sankranti('dhanu_sankranti', 8, ['धनु संक्रांति', 'Dhanu Sankranti', 'Dhanu Sankranti']),
  sankranti(
    'makar_sankranti',
    9,
    ['मकर संक्रांति', 'Makar Sankranti', 'Makar Sankranti'],
    [
      'सूर्य उत्तरायण की ओर: तिल-गुड़ बाँटें, स्नान और दान करें, पतंग उड़ाएँ।',
      'Surya uttarayan ki or: til-gud baantein, snaan aur daan karein, patang udaayein.',
      'The Sun turns north: share sesame and jaggery, bathe, give, and fly kites.',
    ],
  ),
  sankranti('kumbha_sankranti', 10, ['कुंभ संक्रांति', 'Kumbh Sankranti', 'Kumbha Sankranti']),
  sankranti('meena_sankranti', 11, ['मीन संक्रांति', 'Meen Sankranti', 'Meena Sankranti']),

  // Every Ekadashi by its name: purnimanta month and paksha; the two of an Adhik month.
  ekadashi('papmochani_ekadashi', 0, 'krishna', [
    'पापमोचनी एकादशी',
    'Papmochani Ekadashi',
    'Papmochani Ekadashi',
  ]),
  ekadashi('kamada_ekadashi', 0, 'shukla', ['कामदा एकादशी', 'Kamada Ekadashi', 'Kamada Ekadashi']),
  ekadashi('varuthini_ekadashi', 1, 'krishna', [
    'वरूथिनी एकादशी',
    'Varuthini Ekadashi',
    'Varuthini Ekadashi',
  ]),
  ekadashi('mohini_ekadashi', 1, 'shukla', ['मोहिनी एकादशी', 'Mohini Ekadashi', 'Mohini Ekadashi']),
  ekadashi('apara_ekadashi', 2, 'krishna', ['अपरा एकादशी', 'Apara Ekadashi', 'Apara Ekadashi']),
  ekadashi('nirjala_ekadashi', 2, 'shukla', [
    'निर्जला एकादशी',
    'Nirjala Ekadashi',
    'Nirjala Ekadashi',
  ]),
  ekadashi('yogini_ekadashi', 3, 'krishna', [
    'योगिनी एकादशी',
    'Yogini Ekadashi',
    'Yogini Ekadashi',
  ]),
  ekadashi('devshayani_ekadashi', 3, 'shukla', [
    'देवशयनी एकादशी',
    'Devshayani Ekadashi',
    'Devshayani Ekadashi',
  ]),
  ekadashi('kamika_ekadashi', 4, 'krishna', [
    'कामिका एकादशी',
    'Kamika Ekadashi',
    'Kamika Ekadashi',
  ]),
  ekadashi('shravana_putrada_ekadashi', 4, 'shukla', [
    'श्रावण पुत्रदा एकादशी',
    'Shravan Putrada Ekadashi',
    'Shravana Putrada Ekadashi',
  ]),
  ekadashi('aja_ekadashi', 5, 'krishna', ['अजा एकादशी', 'Aja Ekadashi', 'Aja Ekadashi']),
  ekadashi('parivartini_ekadashi', 5, 'shukla', [
    'परिवर्तिनी एकादशी',
    'Parivartini Ekadashi',
    'Parivartini Ekadashi',
  ]),
  ekadashi('indira_ekadashi', 6, 'krishna', ['इंदिरा एकादशी', 'Indira Ekadashi', 'Indira Ekadashi']),
  ekadashi('papankusha_ekadashi', 6, 'shukla', [
    'पापांकुशा एकादशी',
    'Papankusha Ekadashi',
    'Papankusha Ekadashi',
  ]),
  ekadashi('rama_ekadashi', 7, 'krishna', ['रमा एकादशी', 'Rama Ekadashi', 'Rama Ekadashi']),
  ekadashi('devutthana_ekadashi', 7, 'shukla', [
    'देवउठनी एकादशी',
    'Devuthani Ekadashi',
    'Devutthana Ekadashi',
  ]),
  ekadashi('utpanna_ekadashi', 8, 'krishna', [
    'उत्पन्ना एकादशी',
    'Utpanna Ekadashi',
    'Utpanna Ekadashi',
  ]),
  ekadashi('mokshada_ekadashi', 8, 'shukla', [
    'मोक्षदा एकादशी',
    'Mokshada Ekadashi',
    'Mokshada Ekadashi',
  ]),
  ekadashi('saphala_ekadashi', 9, 'krishna', [
    'सफला एकादशी',
    'Saphala Ekadashi',
    'Saphala Ekadashi',
  ]),
  ekadashi('pausha_putrada_ekadashi', 9, 'shukla', [
    'पौष पुत्रदा एकादशी',
    'Paush Putrada Ekadashi',
    'Pausha Putrada Ekadashi',
  ]),
  ekadashi('shattila_ekadashi', 10, 'krishna', [
    'षटतिला एकादशी',
    'Shattila Ekadashi',
    'Shattila Ekadashi',
  ]),
  ekadashi('jaya_ekadashi', 10, 'shukla', ['जया एकादशी', 'Jaya Ekadashi', 'Jaya Ekadashi']),
  ekadashi('vijaya_ekadashi', 11, 'krishna', [
    'विजया एकादशी',
    'Vijaya Ekadashi',
    'Vijaya Ekadashi',
  ]),
  ekadashi('amalaki_ekadashi', 11, 'shukla', [
    'आमलकी एकादशी',
    'Amalaki Ekadashi',
    'Amalaki Ekadashi',
  ]),
  ekadashi('padmini_ekadashi', null, 'shukla', [
    'पद्मिनी एकादशी',
    'Padmini Ekadashi',
    'Padmini Ekadashi',
  ]),
  ekadashi('parama_ekadashi', null, 'krishna', [
    'परमा एकादशी',
    'Parama Ekadashi',
    'Parama Ekadashi',
  ]),

  // Monthly observances.
  monthly({
    id: 'purnima',
    paksha: 'shukla',
    day: 15,
    part: 'sunrise',
    names: ['पूर्णिमा', 'Purnima', 'Purnima (full moon)'],
    line: [
      'पूर्ण चंद्र का दिन: स्नान, दान, सत्यनारायण कथा और व्रत के लिए शुभ।',
      'Poorn chandra ka din: snaan, daan, Satyanarayan katha aur vrat ke liye shubh.',
      'The full moon: a good day for a holy bath, giving, the Satyanarayan katha and a fast.',
    ],
  }),
  monthly({
    id: 'amavasya',
    paksha: 'krishna',
    day: 15,
    part: 'sunrise',
    names: ['अमावस्या', 'Amavasya', 'Amavasya (new moon)'],
    line: [
      'पितरों को याद करने, तर्पण और दान का शांत दिन।',
      'Pitron ko yaad karne, tarpan aur daan ka shaant din.',
      'A quiet day to remember the ancestors with water offerings and giving.',
    ],
  }),
  monthly({
    id: 'shukla_pradosh',
    paksha: 'shukla',
    day: 13,
    part: 'pradosh',
    names: ['प्रदोष व्रत (शुक्ल)', 'Pradosh Vrat (Shukla)', 'Pradosh Vrat (Shukla)'],
    line: [
      'संध्या के प्रदोष काल में भगवान शिव की पूजा और व्रत।',
      'Sandhya ke pradosh kaal mein Bhagwan Shiv ki pooja aur vrat.',
      'A fast with worship of Shiva in the twilight of pradosh.',
    ],
  }),
  monthly({
    id: 'krishna_pradosh',
    paksha: 'krishna',
    day: 13,
    part: 'pradosh',
    names: ['प्रदोष व्रत (कृष्ण)', 'Pradosh Vrat (Krishna)', 'Pradosh Vrat (Krishna)'],
    line: [
      'संध्या के प्रदोष काल में भगवान शिव की पूजा और व्रत।',
      'Sandhya ke pradosh kaal mein Bhagwan Shiv ki pooja aur vrat.',
      'A fast with worship of Shiva in the twilight of pradosh.',
    ],
  }),
  monthly({
    id: 'sankashti_chaturthi',
    paksha: 'krishna',
    day: 4,
    part: 'moonrise',
    names: ['संकष्टी चतुर्थी', 'Sankashti Chaturthi', 'Sankashti Chaturthi'],
    line: [
      'गणेश जी का व्रत, जो चंद्रोदय पर चंद्र दर्शन और अर्घ्य के साथ पूरा होता है।',
      'Ganesh ji ka vrat, jo chandroday par chandra darshan aur arghya ke saath poora hota hai.',
      'A fast for Ganesha, completed at moonrise with a look at the Moon and a water offering.',
    ],
  }),
  monthly({
    id: 'masik_shivaratri',
    paksha: 'krishna',
    day: 14,
    part: 'nishita',
    givesWayTo: 'maha_shivaratri',
    names: ['मासिक शिवरात्रि', 'Masik Shivratri', 'Masik Shivaratri'],
    line: [
      'हर महीने की शिवरात्रि: रात्रि में शिव का ध्यान और जप।',
      'Har mahine ki Shivratri: raatri mein Shiv ka dhyaan aur jap.',
      'The monthly night of Shiva: prayer and chanting at night.',
    ],
  }),

  // The festivals of the year.
  festival({
    id: 'vasant_panchami',
    month: 10,
    paksha: 'shukla',
    day: 5,
    part: 'purvahna',
    names: ['वसंत पंचमी', 'Vasant Panchami', 'Vasant Panchami'],
    line: [
      'माँ सरस्वती की पूजा: पीले वस्त्र, पढ़ाई और कला का शुभारंभ।',
      'Maa Saraswati ki pooja: peele vastra, padhaai aur kala ka shubhaarambh.',
      'Worship of Saraswati: yellow clothes, and a good start for study and the arts.',
    ],
  }),
  festival({
    id: 'maha_shivaratri',
    month: 11,
    paksha: 'krishna',
    day: 14,
    part: 'nishita',
    names: ['महाशिवरात्रि', 'Mahashivratri', 'Maha Shivaratri'],
    line: [
      'शिव और पार्वती की महान रात्रि: व्रत, जागरण और अभिषेक।',
      'Shiv aur Parvati ki mahaan raatri: vrat, jaagran aur abhishek.',
      'The great night of Shiva and Parvati: a fast, a night of prayer and the offering to the linga.',
    ],
  }),
  festival({
    id: 'holika_dahan',
    month: 11,
    paksha: 'shukla',
    day: 15,
    part: 'pradosh',
    afterBhadra: true,
    names: ['होलिका दहन', 'Holika Dahan', 'Holika Dahan'],
    line: [
      'संध्या में होलिका की अग्नि: बुराई पर अच्छाई की जीत का उत्सव।',
      'Sandhya mein Holika ki agni: buraai par achchhaai ki jeet ka utsav.',
      'The Holika bonfire at dusk: good winning over ill.',
    ],
  }),
  {
    type: 'after',
    kind: 'festival',
    id: 'holi',
    after: 'holika_dahan',
    days: 1,
    names: ['होली', 'Holi', 'Holi'],
    line: [
      'रंगों का त्योहार: गले मिलें, गुलाल लगाएँ और मिठाई बाँटें।',
      'Rangon ka tyohaar: gale milein, gulaal lagaayein aur mithaai baantein.',
      'The festival of colours: embrace, share colour and sweets.',
    ],
  },
  festival({
    id: 'chaitra_navratri',
    month: 0,
    paksha: 'shukla',
    day: 1,
    part: 'sunrise',
    names: [
      'चैत्र नवरात्रि (घटस्थापना)',
      'Chaitra Navratri (Ghatasthapana)',
      'Chaitra Navratri (first day)',
    ],
    line: [
      'माँ दुर्गा के नौ दिनों का आरंभ और हिंदू नववर्ष।',
      'Maa Durga ke nau dinon ka aarambh aur Hindu nav varsh.',
      'The first of the nine days of Durga, and the Hindu new year.',
    ],
  }),
  festival({
    id: 'ram_navami',
    month: 0,
    paksha: 'shukla',
    day: 9,
    part: 'madhyahna',
    names: ['राम नवमी', 'Ram Navami', 'Ram Navami'],
    line: [
      'श्री राम का जन्मोत्सव, दोपहर की पूजा के साथ।',
      'Shri Ram ka janmotsav, dopahar ki pooja ke saath.',
      'The birth of Rama, celebrated with worship at midday.',
    ],
  }),
  festival({
    id: 'hanuman_jayanti',
    month: 0,
    paksha: 'shukla',
    day: 15,
    part: 'sunrise',
    names: ['हनुमान जयंती', 'Hanuman Jayanti', 'Hanuman Jayanti'],
    line: [
      'हनुमान जी का जन्मोत्सव: हनुमान चालीसा और सेवा का दिन।',
      'Hanuman ji ka janmotsav: Hanuman Chalisa aur seva ka din.',
      'The birth of Hanuman: a day for the Hanuman Chalisa and service.',
    ],
  }),
  festival({
    id: 'akshaya_tritiya',
    month: 1,
    paksha: 'shukla',
    day: 3,
    part: 'purvahna',
    names: ['अक्षय तृतीया', 'Akshaya Tritiya', 'Akshaya Tritiya'],
    line: [
      'अक्षय पुण्य का दिन: दान, नई शुरुआत और शुभ ख़रीदारी।',
      'Akshay punya ka din: daan, nayi shuruaat aur shubh khareedaari.',
      'A day whose good deeds never fade: giving, new beginnings and auspicious buying.',
    ],
  }),
  festival({
    id: 'guru_purnima',
    month: 3,
    paksha: 'shukla',
    day: 15,
    part: 'sunrise',
    names: ['गुरु पूर्णिमा', 'Guru Purnima', 'Guru Purnima'],
    line: [
      'गुरुओं और शिक्षकों को आभार देने का दिन, व्यास पूजा।',
      'Guruon aur shikshakon ko aabhaar dene ka din, Vyas pooja.',
      'A day to thank one’s teachers, and the worship of Vyasa.',
    ],
  }),
  festival({
    id: 'raksha_bandhan',
    month: 4,
    paksha: 'shukla',
    day: 15,
    part: 'pratah',
    names: ['रक्षा बंधन', 'Raksha Bandhan', 'Raksha Bandhan'],
    line: [
      'भाई-बहन के स्नेह का त्योहार: राखी, आशीर्वाद और मिठाई।',
      'Bhai-behen ke sneh ka tyohaar: rakhi, aashirvaad aur mithaai.',
      'The bond of brothers and sisters: a rakhi, blessings and sweets.',
    ],
  }),
  festival({
    id: 'krishna_janmashtami',
    month: 5,
    paksha: 'krishna',
    day: 8,
    part: 'nishita',
    names: ['कृष्ण जन्माष्टमी', 'Krishna Janmashtami', 'Krishna Janmashtami'],
    line: [
      'श्री कृष्ण का जन्मोत्सव: व्रत, भजन और आधी रात की पूजा।',
      'Shri Krishna ka janmotsav: vrat, bhajan aur aadhi raat ki pooja.',
      'The birth of Krishna: a fast, songs and worship at midnight.',
    ],
  }),
  festival({
    id: 'ganesh_chaturthi',
    month: 5,
    paksha: 'shukla',
    day: 4,
    part: 'madhyahna',
    names: ['गणेश चतुर्थी', 'Ganesh Chaturthi', 'Ganesh Chaturthi'],
    line: [
      'गणपति का आगमन: दोपहर में स्थापना और मोदक का भोग।',
      'Ganpati ka aagman: dopahar mein sthaapna aur modak ka bhog.',
      'Ganesha comes home: installed at midday and offered modak.',
    ],
  }),
  festival({
    id: 'sharad_navratri',
    month: 6,
    paksha: 'shukla',
    day: 1,
    part: 'sunrise',
    names: [
      'शारदीय नवरात्रि (घटस्थापना)',
      'Sharadiya Navratri (Ghatasthapana)',
      'Sharad Navratri (first day)',
    ],
    line: [
      'माँ दुर्गा के नौ दिनों का आरंभ, कलश स्थापना के साथ।',
      'Maa Durga ke nau dinon ka aarambh, kalash sthaapna ke saath.',
      'The first of the nine autumn days of Durga, with the setting of the kalash.',
    ],
  }),
  festival({
    id: 'dussehra',
    month: 6,
    paksha: 'shukla',
    day: 10,
    part: 'aparahna',
    names: ['दशहरा (विजयादशमी)', 'Dussehra (Vijayadashami)', 'Dussehra (Vijayadashami)'],
    line: [
      'विजय का पर्व: राम की रावण पर जीत, शस्त्र और शमी पूजा।',
      'Vijay ka parv: Ram ki Raavan par jeet, shastra aur Shami pooja.',
      'The day of victory: Rama over Ravana, with the worship of tools and the shami tree.',
    ],
  }),
  festival({
    id: 'karva_chauth',
    month: 7,
    paksha: 'krishna',
    day: 4,
    part: 'moonrise',
    names: ['करवा चौथ', 'Karva Chauth', 'Karva Chauth'],
    line: [
      'परिवार की मंगलकामना का व्रत, जो चंद्रोदय पर अर्घ्य से पूरा होता है।',
      'Parivaar ki mangalkaamna ka vrat, jo chandroday par arghya se poora hota hai.',
      'A fast for the family’s well-being, completed with an offering at moonrise.',
    ],
  }),
  festival({
    id: 'dhanteras',
    month: 7,
    paksha: 'krishna',
    day: 13,
    part: 'pradosh',
    names: ['धनतेरस', 'Dhanteras', 'Dhanteras'],
    line: [
      'धन्वंतरि और लक्ष्मी की पूजा: संध्या में दीपदान और नए बर्तन।',
      'Dhanvantari aur Lakshmi ki pooja: sandhya mein deepdaan aur naye bartan.',
      'Worship of Dhanvantari and Lakshmi: lamps at dusk and new vessels for the home.',
    ],
  }),
  festival({
    id: 'diwali',
    month: 7,
    paksha: 'krishna',
    day: 15,
    part: 'pradosh',
    names: ['दीपावली (लक्ष्मी पूजा)', 'Deepawali (Lakshmi Pooja)', 'Diwali (Lakshmi Puja)'],
    line: [
      'दीपों का त्योहार: प्रदोष काल में लक्ष्मी-गणेश पूजा और घर-घर रोशनी।',
      'Deepon ka tyohaar: pradosh kaal mein Lakshmi-Ganesh pooja aur ghar-ghar roshni.',
      'The festival of lamps: Lakshmi and Ganesha worshipped at dusk, every home lit.',
    ],
  }),
  festival({
    id: 'govardhan_puja',
    month: 7,
    paksha: 'shukla',
    day: 1,
    part: 'sunrise',
    names: ['गोवर्धन पूजा', 'Govardhan Pooja', 'Govardhan Puja'],
    line: [
      'गोवर्धन पर्वत और गौ की पूजा, अन्नकूट का भोग।',
      'Govardhan parvat aur gau ki pooja, Annakoot ka bhog.',
      'Worship of Govardhan hill and the cows, with the Annakut feast.',
    ],
  }),
  festival({
    id: 'bhai_dooj',
    month: 7,
    paksha: 'shukla',
    day: 2,
    part: 'aparahna',
    names: ['भाई दूज', 'Bhai Dooj', 'Bhai Dooj'],
    line: [
      'बहनें भाइयों को तिलक करती हैं और उनकी लंबी आयु की कामना करती हैं।',
      'Behnein bhaaiyon ko tilak karti hain aur unki lambi aayu ki kaamna karti hain.',
      'Sisters mark their brothers’ foreheads and wish them a long life.',
    ],
  }),
  festival({
    id: 'chhath',
    month: 7,
    paksha: 'shukla',
    day: 6,
    part: 'sunrise',
    names: ['छठ पूजा', 'Chhath Pooja', 'Chhath Puja'],
    line: [
      'सूर्य देव और छठी मैया की पूजा: डूबते सूर्य को संध्या अर्घ्य।',
      'Surya Dev aur Chhathi Maiya ki pooja: doobte Surya ko sandhya arghya.',
      'Worship of the Sun and Chhathi Maiya: an offering to the setting Sun.',
    ],
  }),

  // Eclipses seen from the place.
  {
    type: 'eclipse',
    kind: 'eclipse',
    id: 'chandra_grahan',
    body: 'moon',
    names: ['चंद्र ग्रहण', 'Chandra Grahan', 'Lunar eclipse'],
    line: [
      'ग्रहण के समय शांत मन से जप और ध्यान करें; बाद में स्नान और दान।',
      'Grahan ke samay shaant man se jap aur dhyaan karein; baad mein snaan aur daan.',
      'A time for quiet chanting and prayer; a bath and giving once it is over.',
    ],
  },
  {
    type: 'eclipse',
    kind: 'eclipse',
    id: 'surya_grahan',
    body: 'sun',
    names: ['सूर्य ग्रहण', 'Surya Grahan', 'Solar eclipse'],
    line: [
      'सूर्य को केवल ग्रहण के चश्मे से देखें; ग्रहण के समय जप और ध्यान, बाद में स्नान और दान।',
      'Surya ko keval grahan ke chashme se dekhein; grahan ke samay jap aur dhyaan, baad mein snaan aur daan.',
      'Look at the Sun only through eclipse glasses; a time for chanting and prayer, then a bath and giving.',
    ],
  },
];
