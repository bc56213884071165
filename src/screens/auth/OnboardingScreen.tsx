import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '../../i18n/failures';
import { useLanguage } from '../../i18n/LanguageProvider';
import { auth, vomira } from '../../service/api';
import { useAuth } from '../../service/AuthProvider';
import { Typography, type Palette } from '../../theme';
import { AuthButton } from './AuthButton';
import { ErrorLine } from './ErrorLine';
import { BirthStep } from './onboarding/BirthStep';
import { getDeviceTimezoneOffset } from './onboarding/checks';
import {
  buildBirthDetails,
  checkBirthStep,
  checkNameStep,
  isStepFilled,
  toServiceDate,
  type BirthForm,
  type Step,
} from './onboarding/form';
import { NameStep } from './onboarding/NameStep';
import { PlaceStep } from './onboarding/PlaceStep';
import {
  coordinatesFromLookup,
  isPopularCity,
  parseCoordinate,
  type Place,
} from './onboarding/places';
import { StepDots } from './onboarding/StepDots';
import { usePlaceSearch } from './onboarding/usePlaceSearch';
import { useThemedStyles } from '../../theme/useThemedStyles';

type Coordinates = { lat: number; lng: number };

const EMPTY_FORM: BirthForm = { name: '', date: '', time: '', isTimeUnknown: false, place: '' };

/** Birth details already stored, opened again to be corrected. */
export interface BirthEdit {
  /** The form as the stored details fill it. */
  initial: BirthForm;
  /** The stored place's coordinates, kept while the place is not changed. */
  coordinates: Coordinates | null;
  /** After the service has taken the new details. */
  onSaved: () => void;
  onCancel: () => void;
}

export interface OnboardingScreenProps {
  /** Editing stored details instead of entering the first ones. */
  edit?: BirthEdit;
}

/** Collects the birth details in three steps and sends them to the service. */
export function OnboardingScreen({ edit }: OnboardingScreenProps = {}) {
  const { isLoggedIn, setHasProfile, updateUser, logout } = useAuth();
  const { lang, t } = useLanguage();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);

  const [step, setStep] = useState<Step>('name');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');
  const [form, setForm] = useState<BirthForm>(edit?.initial ?? EMPTY_FORM);
  // The chosen place's coordinates as texts; both empty while nothing is chosen.
  const [latText, setLatText] = useState(edit?.coordinates ? String(edit.coordinates.lat) : '');
  const [lngText, setLngText] = useState(edit?.coordinates ? String(edit.coordinates.lng) : '');
  const [isOtherCity, setIsOtherCity] = useState(false);
  // A stored place that is not among the offered cities is offered beside them, chosen.
  const [customCity, setCustomCity] = useState<Place | null>(() =>
    edit?.coordinates && edit.initial.place !== '' && !isPopularCity(edit.initial.place)
      ? { name: edit.initial.place, ...edit.coordinates }
      : null,
  );
  // Coordinates typed by hand, offered once a lookup by name has found nothing.
  const [hasCoordinateFields, setHasCoordinateFields] = useState(false);
  const [manualLat, setManualLat] = useState('');
  const [manualLng, setManualLng] = useState('');
  // Covers the lookup before the service call too, so a second press cannot send twice.
  const isSubmittingRef = useRef(false);
  const isMountedRef = useRef(true);
  const isLoggedInRef = useRef(isLoggedIn);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    isLoggedInRef.current = isLoggedIn;
  }, [isLoggedIn]);

  const { results, hasNoMatch } = usePlaceSearch(form.place, isOtherCity && step === 'place');

  const update = useCallback((fields: Partial<BirthForm>) => {
    setForm((prev) => ({ ...prev, ...fields }));
  }, []);

  const choosePlace = useCallback(
    (place: Place) => {
      update({ place: place.name });
      setLatText(String(place.lat));
      setLngText(String(place.lng));
      setIsOtherCity(false);
      setCustomCity(isPopularCity(place.name) ? null : place);
      setHasCoordinateFields(false);
    },
    [update],
  );

  const handleOtherCity = useCallback(() => {
    update({ place: '' });
    setLatText('');
    setLngText('');
    setCustomCity(null);
    setHasCoordinateFields(false);
    setIsOtherCity(true);
  }, [update]);

  const handleChangeSearch = useCallback(
    (text: string) => {
      update({ place: text });
      setLatText('');
      setLngText('');
    },
    [update],
  );

  const handleBack = useCallback(() => {
    setError('');
    setStep((current) => (current === 'place' ? 'birth' : 'name'));
  }, []);

  /** The coordinates to send, or the key of the message that says why there are none. */
  const resolveCoordinates = useCallback(
    async (
      place: string,
    ): Promise<Coordinates | 'onboard_latlon_error' | 'onboard_city_not_found'> => {
      if (latText !== '' && lngText !== '') {
        const lat = parseCoordinate(latText, 90);
        const lng = parseCoordinate(lngText, 180);
        return lat === null || lng === null ? 'onboard_latlon_error' : { lat, lng };
      }
      if (hasCoordinateFields && (manualLat.trim() !== '' || manualLng.trim() !== '')) {
        const lat = parseCoordinate(manualLat, 90);
        const lng = parseCoordinate(manualLng, 180);
        return lat === null || lng === null ? 'onboard_latlon_error' : { lat, lng };
      }
      try {
        return coordinatesFromLookup(await vomira.geocode(place)) ?? 'onboard_city_not_found';
      } catch {
        return 'onboard_city_not_found';
      }
    },
    [latText, lngText, hasCoordinateFields, manualLat, manualLng],
  );

  const submit = useCallback(async () => {
    setError('');
    const place = form.place.trim();
    if (place === '') {
      setError(t('onboard_place_required'));
      return;
    }
    if (toServiceDate(form.date) === null) {
      setError(t('onboard_date_format'));
      return;
    }
    const coordinates = await resolveCoordinates(place);
    if (!isMountedRef.current) return;
    if (typeof coordinates === 'string') {
      setError(t(coordinates));
      if (coordinates === 'onboard_city_not_found') setHasCoordinateFields(true);
      return;
    }
    const details = buildBirthDetails(form, coordinates, getDeviceTimezoneOffset(), lang);
    if (details === null) return;
    // An edit leaves the chart style the user chose as it is.
    const { chart_preference: _style, ...edited } = details;
    const body = edit ? edited : details;

    setIsBusy(true);
    try {
      await vomira.initialize(body);
    } catch (failure) {
      if (isMountedRef.current) {
        setError(failureText(lang, failure, 'birth_details'));
        setIsBusy(false);
      }
      return;
    }
    const name = form.name.trim();
    if (name !== '') {
      try {
        await auth.updateUserProfile({ full_name: name });
      } catch {
        // The name is shown from the session either way; the service keeps the old one.
      }
    }
    // Signed out meanwhile (back to the name step, "Change number"): that session is over.
    if (!isMountedRef.current || !isLoggedInRef.current) return;
    if (name !== '') updateUser({ full_name: name });
    if (edit) {
      setIsBusy(false);
      edit.onSaved();
      return;
    }
    // The gate moves on and this screen goes away.
    setHasProfile(true);
    if (isMountedRef.current) setIsBusy(false);
  }, [form, lang, t, resolveCoordinates, updateUser, setHasProfile, edit]);

  const handleNext = useCallback(async () => {
    if (isSubmittingRef.current) return;
    if (step === 'name') {
      const failure = checkNameStep(form);
      setError(failure === null ? '' : t(failure));
      if (failure === null) setStep('birth');
      return;
    }
    if (step === 'birth') {
      const failure = checkBirthStep(form);
      setError(failure === null ? '' : t(failure));
      if (failure === null) setStep('place');
      return;
    }
    isSubmittingRef.current = true;
    try {
      await submit();
    } finally {
      isSubmittingRef.current = false;
    }
  }, [step, form, t, submit]);

  const isNextEnabled = !isBusy && isStepFilled(step, form);
  const pressNext = () => {
    if (isNextEnabled) void handleNext();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <StepDots step={step} />
        <View style={styles.form}>
          {step === 'name' ? (
            <NameStep
              name={form.name}
              onChangeName={(name) => update({ name })}
              onSubmit={pressNext}
            />
          ) : null}
          {step === 'birth' ? (
            <BirthStep
              date={form.date}
              time={form.time}
              isTimeUnknown={form.isTimeUnknown}
              onChangeDate={(date) => update({ date })}
              onChangeTime={(time) => update({ time })}
              onToggleUnknownTime={() => update({ isTimeUnknown: !form.isTimeUnknown })}
            />
          ) : null}
          {step === 'place' ? (
            <PlaceStep
              place={form.place}
              customCity={customCity}
              isOtherCity={isOtherCity}
              results={results}
              hasNoMatch={hasNoMatch}
              onChoosePlace={choosePlace}
              onOtherCity={handleOtherCity}
              onChangeSearch={handleChangeSearch}
              hasCoordinateFields={hasCoordinateFields}
              latitude={manualLat}
              longitude={manualLng}
              onChangeLatitude={setManualLat}
              onChangeLongitude={setManualLng}
            />
          ) : null}
          <ErrorLine testID="onboard-error" message={error} />
        </View>
        <View style={styles.buttons}>
          {step === 'name' && edit ? (
            <Pressable
              testID="edit-birth-cancel"
              accessibilityRole="button"
              onPress={edit.onCancel}
              hitSlop={8}
            >
              <Text style={styles.secondary}>{t('edit_birth_cancel')}</Text>
            </Pressable>
          ) : step === 'name' ? (
            <Pressable
              testID="onboard-change-number"
              accessibilityRole="button"
              onPress={() => void logout()}
              hitSlop={8}
            >
              <Text style={styles.secondary}>{t('login_change_number')}</Text>
            </Pressable>
          ) : (
            <Pressable
              testID="onboard-back-button"
              accessibilityRole="button"
              onPress={handleBack}
              hitSlop={8}
            >
              <Text style={[styles.secondary, styles.back]}>{t('onboard_back')}</Text>
            </Pressable>
          )}
          <View style={styles.next}>
            <AuthButton
              testID="onboard-next-button"
              busyTestID="onboard-loading"
              label={
                step !== 'place'
                  ? t('onboard_next')
                  : edit
                    ? t('edit_birth_save')
                    : t('onboard_submit')
              }
              onPress={pressNext}
              busy={isBusy}
              disabled={!isStepFilled(step, form)}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: {
      flexGrow: 1,
      paddingHorizontal: 24,
      paddingTop: 16,
      paddingBottom: 32,
      width: '100%',
      maxWidth: 520,
      alignSelf: 'center',
    },
    form: { marginTop: 24 },
    buttons: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 40,
    },
    secondary: { ...Typography.hindiBodySmall, color: colors.textSecondary },
    back: { letterSpacing: 1 },
    next: { minWidth: 160 },
  });
}
