import type { Lang } from './lang';
import { nameOf, VOCABULARY } from './vocabulary';

/**
 * Names of the attributes the eight kootas read (varna, vashya group, tara, yoni, gana,
 * nadi), by koota and id, in the three scripts. Graha Maitri names the sign lords and
 * Bhakoot the moon signs, from the app's vocabulary.
 */
type KootaTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const KOOTA_NAMES_HINDI: KootaTable = {
  varna: { brahmin: 'ब्राह्मण', kshatriya: 'क्षत्रिय', vaishya: 'वैश्य', shudra: 'शूद्र' },
  vashya: {
    chatushpada: 'चतुष्पद',
    manava: 'मानव',
    jalachara: 'जलचर',
    vanachara: 'वनचर',
    keeta: 'कीट',
  },
  tara: {
    janma: 'जन्म',
    sampat: 'संपत',
    vipat: 'विपत',
    kshema: 'क्षेम',
    pratyak: 'प्रत्यक',
    sadhana: 'साधना',
    vadha: 'वध',
    mitra: 'मित्र',
    parama_mitra: 'परम मित्र',
  },
  yoni: {
    ashwa: 'अश्व',
    gaja: 'गज',
    mesha: 'मेष',
    sarpa: 'सर्प',
    shwan: 'श्वान',
    marjar: 'मार्जार',
    mushak: 'मूषक',
    gau: 'गौ',
    mahish: 'महिष',
    vyaghra: 'व्याघ्र',
    mriga: 'मृग',
    vanar: 'वानर',
    nakul: 'नकुल',
    simha: 'सिंह',
  },
  gana: { deva: 'देव', manushya: 'मनुष्य', rakshasa: 'राक्षस' },
  nadi: { adi: 'आदि', madhya: 'मध्य', antya: 'अंत्य' },
};

const KOOTA_NAMES_ROMAN: KootaTable = {
  varna: { brahmin: 'Brahmin', kshatriya: 'Kshatriya', vaishya: 'Vaishya', shudra: 'Shudra' },
  vashya: {
    chatushpada: 'Chatushpad',
    manava: 'Manav',
    jalachara: 'Jalchar',
    vanachara: 'Vanchar',
    keeta: 'Keet',
  },
  tara: {
    janma: 'Janma',
    sampat: 'Sampat',
    vipat: 'Vipat',
    kshema: 'Kshema',
    pratyak: 'Pratyak',
    sadhana: 'Sadhana',
    vadha: 'Vadh',
    mitra: 'Mitra',
    parama_mitra: 'Param mitra',
  },
  yoni: {
    ashwa: 'Ashwa',
    gaja: 'Gaj',
    mesha: 'Mesh',
    sarpa: 'Sarp',
    shwan: 'Shwaan',
    marjar: 'Marjaar',
    mushak: 'Mooshak',
    gau: 'Gau',
    mahish: 'Mahish',
    vyaghra: 'Vyaghra',
    mriga: 'Mrig',
    vanar: 'Vaanar',
    nakul: 'Nakul',
    simha: 'Singh',
  },
  gana: { deva: 'Dev', manushya: 'Manushya', rakshasa: 'Raakshas' },
  nadi: { adi: 'Aadi', madhya: 'Madhya', antya: 'Antya' },
};

const KOOTA_NAMES_EN: KootaTable = {
  varna: { brahmin: 'Brahmin', kshatriya: 'Kshatriya', vaishya: 'Vaishya', shudra: 'Shudra' },
  vashya: {
    chatushpada: 'Chatushpada (four-footed)',
    manava: 'Manava (human)',
    jalachara: 'Jalachara (watery)',
    vanachara: 'Vanachara (wild)',
    keeta: 'Keeta (insect)',
  },
  tara: {
    janma: 'Janma',
    sampat: 'Sampat',
    vipat: 'Vipat',
    kshema: 'Kshema',
    pratyak: 'Pratyak',
    sadhana: 'Sadhana',
    vadha: 'Vadha',
    mitra: 'Mitra',
    parama_mitra: 'Parama Mitra',
  },
  yoni: {
    ashwa: 'Ashwa (horse)',
    gaja: 'Gaja (elephant)',
    mesha: 'Mesha (sheep)',
    sarpa: 'Sarpa (serpent)',
    shwan: 'Shwan (dog)',
    marjar: 'Marjar (cat)',
    mushak: 'Mushak (rat)',
    gau: 'Gau (cow)',
    mahish: 'Mahish (buffalo)',
    vyaghra: 'Vyaghra (tiger)',
    mriga: 'Mriga (deer)',
    vanar: 'Vanar (monkey)',
    nakul: 'Nakul (mongoose)',
    simha: 'Simha (lion)',
  },
  gana: { deva: 'Deva', manushya: 'Manushya', rakshasa: 'Rakshasa' },
  nadi: { adi: 'Adi', madhya: 'Madhya', antya: 'Antya' },
};

const TABLES: Readonly<Record<Lang, KootaTable>> = {
  hi: KOOTA_NAMES_HINDI,
  hi_roman: KOOTA_NAMES_ROMAN,
  en: KOOTA_NAMES_EN,
};

/** The name of one side's attribute of a koota; empty for an id the tables lack. */
export function kootaAttributeName(lang: Lang, koota: string, id: string): string {
  if (koota === 'graha_maitri') return nameOf(VOCABULARY[lang].GRAHA_NAMES, id);
  if (koota === 'bhakoot') return nameOf(VOCABULARY[lang].RASHI_NAMES, id);
  const table = Object.prototype.hasOwnProperty.call(TABLES[lang], koota)
    ? TABLES[lang][koota]
    : undefined;
  return table && Object.prototype.hasOwnProperty.call(table, id) ? table[id]! : '';
}
