import { memo, useCallback } from 'react';

import type { TitleSummary } from '../../api/types';
import { useAppNavigation } from '../../navigation/navigation';
import { CardRow } from '../../components/CardRow';
import { LoadingRow } from '../../components/LoadingRow';
import { RowHeading } from '../../components/RowHeading';
import { sizes, spacing } from '../../components/theme';
import { PERSON_PHOTO, PersonCard } from './PersonCard';
import { RowBox } from '../../components/RowBox';

export interface TrendingPersonProps {
  list?: TitleSummary[] | null;
  isLoading?: boolean;
}

const personKey = (person: TitleSummary) => String(person.id);

/** The day's trending people as ranked photos. */
export const TrendingPerson = memo(function TrendingPerson({
  list,
  isLoading = false,
}: TrendingPersonProps) {
  const navigation = useAppNavigation();
  const openPerson = useCallback((id: number) => navigation.push('Person', { id }), [navigation]);

  if (isLoading) return <LoadingRow cell={sizes.personCell} />;

  return (
    <RowBox testID="trending-people-row">
      <RowHeading title="Trending" variant="Stars" />
      <CardRow
        data={list ?? []}
        keyOf={personKey}
        cardWidth={PERSON_PHOTO.width}
        gap={spacing.cardGap}
        renderCard={(item, index) => (
          <PersonCard person={item} rank={index + 1} onPress={openPerson} />
        )}
      />
    </RowBox>
  );
});
