import { useEffect, useState } from 'react';

import { birthLine, type BirthFacts } from '../../components/share/birthLine';
import { SHARE_CARD_INNER_WIDTH, ShareCard } from '../../components/share/ShareCard';
import { ShareHost } from '../../components/share/ShareHost';
import type { ShareOutcome } from '../../components/share/shareTypes';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAuth } from '../../service/AuthProvider';
import { usePeople } from '../../service/PeopleProvider';
import { fetchProfile, readProfileDetails } from '../../service/profile';
import { conventionsCaption } from './conventions';
import type { Kundali } from './kundaliRecord';
import { NorthIndianChart } from './NorthIndianChart';
import { SouthIndianChart } from './SouthIndianChart';

interface Owner {
  name: string;
  /** Null when the details could not be read: the card goes without them. */
  birth: BirthFacts | null;
}

/** Whose chart it is: a kept person from the list, or the user, whose details are read anew. */
function useOwner(personId: string | undefined): Owner | null {
  const { people } = usePeople();
  const { user } = useAuth();
  const person = personId === undefined ? undefined : people.find((p) => p.id === personId);
  const userName = typeof user?.full_name === 'string' ? user.full_name : '';
  const [own, setOwn] = useState<Owner | null>(null);
  useEffect(() => {
    if (personId !== undefined) return;
    let isLive = true;
    fetchProfile()
      .then(readProfileDetails)
      .then(
        (details) => isLive && setOwn({ name: userName, birth: details }),
        () => isLive && setOwn({ name: userName, birth: null }),
      );
    return () => {
      isLive = false;
    };
  }, [personId, userName]);
  if (personId === undefined) return own;
  return { name: person?.name ?? '', birth: person ?? null };
}

export interface KundaliShareProps {
  kundali: Kundali;
  /** The chart's style on the screen; the list view shares the North Indian chart. */
  view: string;
  personId?: string;
  onDone: (outcome: ShareOutcome | 'failed') => void;
}

/** The chart as an image: whose it is, their birth details, the chart and its conventions. */
export function KundaliShare({ kundali, view, personId, onDone }: KundaliShareProps) {
  const { lang, t } = useLanguage();
  const owner = useOwner(personId);
  if (owner === null) return null;
  const Chart = view === 'south' ? SouthIndianChart : NorthIndianChart;
  const title = owner.name.trim() === '' ? t('kundali_title') : owner.name;
  return (
    <ShareHost fileName="kundali.png" title={t('share_kundali')} onDone={onDone}>
      <ShareCard
        title={title}
        details={[
          owner.birth === null ? '' : birthLine(lang, owner.birth, t('profile_birth_time_unknown')),
        ]}
        notes={[
          kundali.isBirthTimeKnown ? '' : t('kundali_chandra_caption'),
          conventionsCaption(kundali.conventions, t),
        ]}
      >
        <Chart
          placements={kundali.placements}
          lagna={kundali.firstHouseSign}
          size={SHARE_CARD_INNER_WIDTH}
        />
      </ShareCard>
    </ShareHost>
  );
}
