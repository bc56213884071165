import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackLink } from '../../components/BackLink';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConfirm } from '../../components/useConfirm';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import { failureText } from '../../i18n/failures';
import { usePeople } from '../../service/PeopleProvider';
import {
  GENDERS,
  PEOPLE_LIMIT,
  RELATIONS,
  type Gender,
  type Person,
  type Relation,
} from '../../service/people';
import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { AuthButton } from '../auth/AuthButton';
import { AuthInput } from '../auth/AuthInput';
import { Chip } from '../auth/Chip';
import { ErrorLine } from '../auth/ErrorLine';
import { BirthStep } from '../auth/onboarding/BirthStep';
import { getDeviceTimezoneOffset } from '../auth/onboarding/checks';
import { checkBirthStep, toServiceDate } from '../auth/onboarding/form';
import { PlaceStep } from '../auth/onboarding/PlaceStep';
import { usePlaceChoice } from '../auth/onboarding/usePlaceChoice';

const NAME_MAX = 60;

export interface PersonFormScreenProps {
  /** The person to edit; a new one is added without it. */
  personId?: string;
  /** Called after a save or a deletion, and by the back control. */
  onDone: () => void;
}

/** "1962-11-03" → "03/11/1962", the onboarding's date form; empty for anything else. */
function formDate(serviceDate: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(serviceDate);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** Adds a person or edits one: name, relation, gender, birth date and time, place. */
export function PersonFormScreen({ personId, onDone }: PersonFormScreenProps) {
  const { t, lang } = useLanguage();
  const { people, add, update, remove } = usePeople();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const confirm = useConfirm();
  // Read once: a reload of the list while the form is open must not overwrite what is typed.
  const [person] = useState<Person | undefined>(() => people.find((p) => p.id === personId));
  const isEditing = person !== undefined;

  const [name, setName] = useState(person?.name ?? '');
  const [relation, setRelation] = useState<Relation | null>(person?.relation ?? null);
  const [gender, setGender] = useState<Gender | null>(person?.gender ?? null);
  const [date, setDate] = useState(formDate(person?.birthDate ?? ''));
  const [time, setTime] = useState(person?.birthTime ?? '');
  const [isTimeUnknown, setIsTimeUnknown] = useState(person ? !person.isBirthTimeKnown : false);
  const placeChoice = usePlaceChoice(
    {
      place: person?.birthPlace ?? '',
      lat: person?.lat ?? undefined,
      lng: person?.lng ?? undefined,
    },
    true,
  );
  const { resolveCoordinates, offerCoordinateFields } = placeChoice;
  const [error, setError] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const isFull = !isEditing && people.length >= PEOPLE_LIMIT;

  const save = useCallback(async () => {
    const fail = (key: MessageKey) => setError(t(key));
    const trimmed = name.trim();
    if (trimmed === '') return fail('onboard_name_required');
    if (trimmed.length > NAME_MAX) return fail('person_name_too_long');
    if (gender === null) return fail('person_gender_required');
    const birthFailure = checkBirthStep({
      name: trimmed,
      date,
      time,
      isTimeUnknown,
      place: placeChoice.place,
    });
    if (birthFailure !== null) return fail(birthFailure);
    const birthDate = toServiceDate(date);
    if (birthDate === null) return fail('onboard_date_format');
    if (placeChoice.place.trim() === '') return fail('onboard_place_required');
    setError('');
    setIsBusy(true);
    const coordinates = await resolveCoordinates();
    if (!isMounted.current) return;
    if (typeof coordinates === 'string') {
      setIsBusy(false);
      if (coordinates === 'onboard_city_not_found') offerCoordinateFields();
      return fail(coordinates);
    }
    const fields = {
      name: trimmed,
      relation,
      gender,
      birth_date: birthDate,
      birth_time: isTimeUnknown ? null : time.trim(),
      birth_time_known: !isTimeUnknown,
      birth_place: placeChoice.place.trim(),
      birth_lat: coordinates.lat,
      birth_lng: coordinates.lng,
      tz_offset_hours: getDeviceTimezoneOffset(),
    };
    try {
      if (person) await update(person.id, fields);
      else await add(fields);
    } catch (failure) {
      if (isMounted.current) {
        setError(failureText(lang, failure, 'birth_details'));
        setIsBusy(false);
      }
      return;
    }
    if (isMounted.current) onDone();
  }, [
    lang,
    name,
    gender,
    date,
    time,
    isTimeUnknown,
    relation,
    placeChoice.place,
    resolveCoordinates,
    offerCoordinateFields,
    person,
    add,
    update,
    onDone,
    t,
  ]);

  const askDelete = useCallback(() => {
    if (!person) return;
    confirm.ask({
      title: t('person_delete_title'),
      message: t('person_delete_message'),
      cancelLabel: t('person_cancel'),
      confirmLabel: t('person_delete_confirm'),
      onConfirm: () => {
        remove(person.id).then(onDone, (failure: unknown) => {
          if (isMounted.current) {
            setError(failureText(lang, failure));
          }
        });
      },
    });
  }, [person, confirm, remove, onDone, t, lang]);

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
        keyboardShouldPersistTaps="handled"
        testID="person-form"
      >
        <BackLink label={t('people_back')} onPress={onDone} testID="person-form-back" />
        <Text style={styles.title} accessibilityRole="header" testID="person-form-title">
          {t(isEditing ? 'person_edit_title' : 'person_add_title')}
        </Text>

        {isFull ? (
          <Text style={styles.label} testID="person-form-full">
            {t('person_limit_reached')}
          </Text>
        ) : (
          <>
            <Text style={styles.label}>{t('person_name_label')}</Text>
            <AuthInput
              testID="person-name-input"
              accessibilityLabel={t('person_name_label')}
              value={name}
              onChangeText={setName}
              maxLength={NAME_MAX + 10}
              autoCapitalize="words"
            />

            <Text style={styles.label}>{t('person_relation_label')}</Text>
            <View
              style={styles.chips}
              accessibilityRole="radiogroup"
              accessibilityLabel={t('person_relation_label')}
            >
              <Chip
                testID="person-relation-none"
                label={t('relation_none')}
                isSelected={relation === null}
                onPress={() => setRelation(null)}
              />
              {RELATIONS.map((r) => (
                <Chip
                  key={r}
                  testID={`person-relation-${r}`}
                  label={t(`relation_${r}` as MessageKey)}
                  isSelected={relation === r}
                  onPress={() => setRelation(r)}
                />
              ))}
            </View>

            <Text style={styles.label}>{t('person_gender_label')}</Text>
            <View
              style={styles.chips}
              accessibilityRole="radiogroup"
              accessibilityLabel={t('person_gender_label')}
            >
              {GENDERS.map((g) => (
                <Chip
                  key={g}
                  testID={`person-gender-${g}`}
                  label={t(`gender_${g}` as MessageKey)}
                  isSelected={gender === g}
                  onPress={() => setGender(g)}
                />
              ))}
            </View>

            <View style={styles.section}>
              <BirthStep
                date={date}
                time={time}
                isTimeUnknown={isTimeUnknown}
                onChangeDate={setDate}
                onChangeTime={setTime}
                onToggleUnknownTime={() => setIsTimeUnknown((v) => !v)}
                autoFocus={false}
                subtext={t('person_birth_subtext')}
              />
            </View>
            <View style={styles.section}>
              <PlaceStep {...placeChoice.stepProps} subtext={t('person_place_subtext')} />
            </View>

            <ErrorLine testID="person-form-error" message={error} />
            <View style={styles.save}>
              <AuthButton
                testID="person-save"
                busyTestID="person-saving"
                label={t('person_save')}
                onPress={() => void save()}
                busy={isBusy}
              />
            </View>
            {isEditing ? (
              <Pressable
                accessibilityRole="button"
                onPress={askDelete}
                style={styles.delete}
                testID="person-delete"
              >
                <Text style={styles.deleteText}>{t('person_delete')}</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </ScrollView>
      {confirm.dialog}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: {
      paddingHorizontal: 24,
      paddingBottom: 48,
      width: '100%',
      maxWidth: 520,
      alignSelf: 'center',
    },
    title: { ...Typography.hindiDisplay, color: colors.textPrimary, marginTop: 8 },
    label: {
      ...Typography.hindiBodySmall,
      color: colors.textMuted,
      marginTop: 20,
      marginBottom: 8,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    section: { marginTop: 28 },
    save: { marginTop: 28 },
    delete: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', marginTop: 16 },
    deleteText: {
      ...Typography.hindiBodySmall,
      color: colors.textSecondary,
      textDecorationLine: 'underline',
    },
  });
}
