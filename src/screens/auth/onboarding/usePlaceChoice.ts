import { useCallback, useMemo, useState } from 'react';

import type { MessageKey } from '../../../i18n/messages';
import { vomira } from '../../../service/api';
import { coordinatesFromLookup, isPopularCity, parseCoordinate, type Place } from './places';
import { usePlaceSearch } from './usePlaceSearch';

export type Coordinates = { lat: number; lng: number };

/** Why no coordinates could be found for the place typed. */
export type CoordinatesFailure = Extract<
  MessageKey,
  'onboard_latlon_error' | 'onboard_city_not_found'
>;

/**
 * The place step's state, shared by onboarding and the person form: the place typed or
 * chosen, the chosen place's coordinates, the search results of "Other city", and the
 * coordinates typed by hand once a lookup by name has found nothing.
 */
export function usePlaceChoice(
  initial: { place: string; lat?: number; lng?: number },
  isActive: boolean,
) {
  const [place, setPlace] = useState(initial.place);
  // The chosen place's coordinates as texts; both empty while nothing is chosen.
  const [latText, setLatText] = useState(initial.lat === undefined ? '' : String(initial.lat));
  const [lngText, setLngText] = useState(initial.lng === undefined ? '' : String(initial.lng));
  const [isOtherCity, setIsOtherCity] = useState(false);
  const [customCity, setCustomCity] = useState<Place | null>(() =>
    initial.place !== '' &&
    !isPopularCity(initial.place) &&
    initial.lat !== undefined &&
    initial.lng !== undefined
      ? { name: initial.place, lat: initial.lat, lng: initial.lng }
      : null,
  );
  const [hasCoordinateFields, setHasCoordinateFields] = useState(false);
  const [manualLat, setManualLat] = useState('');
  const [manualLng, setManualLng] = useState('');

  const { results, hasNoMatch } = usePlaceSearch(place, isOtherCity && isActive);

  const choosePlace = useCallback((chosen: Place) => {
    setPlace(chosen.name);
    setLatText(String(chosen.lat));
    setLngText(String(chosen.lng));
    setIsOtherCity(false);
    setCustomCity(isPopularCity(chosen.name) ? null : chosen);
    setHasCoordinateFields(false);
  }, []);

  const chooseOtherCity = useCallback(() => {
    setPlace('');
    setLatText('');
    setLngText('');
    setCustomCity(null);
    setHasCoordinateFields(false);
    setIsOtherCity(true);
  }, []);

  const changeSearch = useCallback((text: string) => {
    setPlace(text);
    setLatText('');
    setLngText('');
  }, []);

  /** The coordinates to send, or the key of the message that says why there are none. */
  const resolveCoordinates = useCallback(async (): Promise<Coordinates | CoordinatesFailure> => {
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
      return coordinatesFromLookup(await vomira.geocode(place.trim())) ?? 'onboard_city_not_found';
    } catch {
      return 'onboard_city_not_found';
    }
  }, [place, latText, lngText, hasCoordinateFields, manualLat, manualLng]);

  /** Offers the fields for typed coordinates (after a lookup by name found nothing). */
  const offerCoordinateFields = useCallback(() => setHasCoordinateFields(true), []);

  /** The props of `PlaceStep`. */
  const stepProps = useMemo(
    () => ({
      place,
      customCity,
      isOtherCity,
      results,
      hasNoMatch,
      onChoosePlace: choosePlace,
      onOtherCity: chooseOtherCity,
      onChangeSearch: changeSearch,
      hasCoordinateFields,
      latitude: manualLat,
      longitude: manualLng,
      onChangeLatitude: setManualLat,
      onChangeLongitude: setManualLng,
    }),
    [
      place,
      customCity,
      isOtherCity,
      results,
      hasNoMatch,
      choosePlace,
      chooseOtherCity,
      changeSearch,
      hasCoordinateFields,
      manualLat,
      manualLng,
    ],
  );

  return { place, stepProps, resolveCoordinates, offerCoordinateFields };
}
