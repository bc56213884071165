import { useMemo } from 'react';

import { OnboardingScreen, type BirthEdit } from '../auth/OnboardingScreen';
import type { BirthForm } from '../auth/onboarding/form';
import type { ProfileDetails } from '../../service/profile';

export interface EditBirthDetailsProps {
  details: ProfileDetails;
  /** The account's name, which the first step shows. */
  fullName: string;
  onSaved: () => void;
  onCancel: () => void;
}

/** "1990-05-15" → "15/05/1990", as the date step is typed; empty for anything else. */
export function formDate(serviceDate: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(serviceDate);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The stored birth details in the form the onboarding steps fill. */
export function formOfDetails(details: ProfileDetails, fullName: string): BirthForm {
  return {
    name: fullName,
    date: formDate(details.birthDate),
    time: details.isBirthTimeKnown ? details.birthTime : '',
    isTimeUnknown: !details.isBirthTimeKnown,
    place: details.birthPlace,
  };
}

/** The onboarding steps filled in with the stored details, saving over them. */
export default function EditBirthDetails({
  details,
  fullName,
  onSaved,
  onCancel,
}: EditBirthDetailsProps) {
  const edit = useMemo<BirthEdit>(
    () => ({
      initial: formOfDetails(details, fullName),
      coordinates: details.birthCoordinates,
      onSaved,
      onCancel,
    }),
    [details, fullName, onSaved, onCancel],
  );
  return <OnboardingScreen edit={edit} />;
}
