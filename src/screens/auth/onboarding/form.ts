import type { Lang } from '../../../i18n/lang';
import type { MessageKey } from '../../../i18n/messages';
import { isDateInFuture, isValidDate, isValidTime } from './checks';

export type Step = 'name' | 'birth' | 'place';

export const STEPS: readonly Step[] = ['name', 'birth', 'place'];

/** The entries of the form as typed. */
export interface BirthForm {
  name: string;
  date: string;
  time: string;
  isTimeUnknown: boolean;
  place: string;
}

/** The body of the birth-details request. */
export type BirthDetails = {
  birth_date: string;
  /** "HH:MM"; `UNKNOWN_TIME` when the user does not know it. */
  birth_time: string;
  /** False: the time above is only a stand-in, and the service draws no lagna from it. */
  birth_time_known: boolean;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
  chart_preference: 'north';
  lang: Lang;
};

/** Stands in for a time of birth that the user does not know. */
export const UNKNOWN_TIME = '12:00';

const DATE_FORMAT = /^\d{2}\/\d{2}\/\d{4}$/;

/** Whether the next button may be pressed on this step. */
export function isStepFilled(step: Step, form: BirthForm): boolean {
  if (step === 'name') return form.name.trim().length >= 2;
  if (step === 'birth') {
    return form.date.trim() !== '' && (form.isTimeUnknown || form.time.trim() !== '');
  }
  return form.place.trim() !== '';
}

/** The first failing rule of the name step, or null when it passes. */
export function checkNameStep(form: BirthForm): MessageKey | null {
  const name = form.name.trim();
  if (name === '') return 'onboard_name_required';
  if (name.length < 2) return 'onboard_name_min_length';
  return null;
}

/** The first failing rule of the birth step, or null when it passes. */
export function checkBirthStep(form: BirthForm, now = new Date()): MessageKey | null {
  const date = form.date.trim();
  if (date === '') return 'onboard_date_required';
  if (!DATE_FORMAT.test(date)) return 'onboard_date_format';
  const [day, month, year] = date.split('/').map(Number);
  if (!isValidDate(day, month, year)) return 'onboard_date_invalid';
  if (isDateInFuture(day, month, year, now)) return 'onboard_date_future';
  if (!form.isTimeUnknown) {
    const time = form.time.trim();
    if (time === '') return 'onboard_time_required';
    if (!isValidTime(time)) return 'onboard_time_invalid';
  }
  return null;
}

const NAME_FAULTS: ReadonlySet<MessageKey> = new Set([
  'onboard_name_required',
  'onboard_name_min_length',
]);
const TIME_FAULTS: ReadonlySet<MessageKey> = new Set([
  'onboard_time_required',
  'onboard_time_invalid',
]);
const DATE_FAULTS: ReadonlySet<MessageKey> = new Set([
  'onboard_date_required',
  'onboard_date_format',
  'onboard_date_invalid',
  'onboard_date_future',
]);

/**
 * Whether a fault a step's check found is gone from the input: the field it was about is
 * valid again (the other fields may still have faults of their own, told on the next Next).
 */
export function isFaultCleared(fault: MessageKey, form: BirthForm, now = new Date()): boolean {
  if (NAME_FAULTS.has(fault)) return checkNameStep(form) === null;
  if (DATE_FAULTS.has(fault)) return checkBirthStep({ ...form, isTimeUnknown: true }, now) === null;
  if (TIME_FAULTS.has(fault)) return form.isTimeUnknown || isValidTime(form.time.trim());
  return false;
}

/** "15/5/1990" → "1990-05-15"; null when the text is not three parts. */
export function toServiceDate(dateText: string): string | null {
  const parts = dateText.trim().split('/');
  if (parts.length !== 3) return null;
  const [day, month, year] = parts;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** The birth-details body; null when the date cannot be read. */
export function buildBirthDetails(
  form: BirthForm,
  coordinates: { lat: number; lng: number },
  tzOffsetHours: number,
  lang: Lang,
): BirthDetails | null {
  const birthDate = toServiceDate(form.date);
  if (birthDate === null) return null;
  return {
    birth_date: birthDate,
    birth_time: form.isTimeUnknown ? UNKNOWN_TIME : form.time.trim(),
    birth_time_known: !form.isTimeUnknown,
    birth_place: form.place.trim(),
    birth_lat: coordinates.lat,
    birth_lng: coordinates.lng,
    tz_offset_hours: tzOffsetHours,
    chart_preference: 'north',
    lang,
  };
}
