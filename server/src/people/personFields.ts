/** The choices and limits of a person's record (the app offers the same lists). */

/** How many people one account keeps besides its own chart. */
export const PEOPLE_LIMIT = 50;

/** Longest name, in characters. */
export const NAME_MAX = 60;

/** Relations the app offers; a person may also have none (null). */
export const RELATIONS = ['mother', 'father', 'spouse', 'son', 'daughter', 'brother', 'sister', 'grandparent', 'friend', 'other'] as const;
export type PersonRelation = (typeof RELATIONS)[number];

/** Gender, which the match uses to seat the groom and the bride. */
export const GENDERS = ['female', 'male', 'other'] as const;
export type PersonGender = (typeof GENDERS)[number];

/** The local time a chart is cast for when the birth time is not known: noon, the middle of the day. */
export const UNKNOWN_TIME_AT = '12:00';
