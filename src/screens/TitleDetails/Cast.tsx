import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fallbackPersonImage, image185 } from '../../api/images';
import type { CastMember } from '../../api/types';
import { cutText } from '../../components/captions';
import { LoadingRect } from '../../components/LoadingRect';
import { looks } from '../../components/primitives/looks';
import { Photo } from '../../components/primitives/Photo';
import { Press } from '../../components/primitives/Press';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/navigation';
import { WINDOW } from '../../platform/window';

export interface CastProps {
  cast?: readonly CastMember[] | null;
  navigation: Pick<AppNavigation, 'navigate'>;
  isLoading: boolean;
}

const CAPTION_LIMIT = 10;
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6];
const roleBar = WINDOW.width * 0.15;
const nameBar = WINDOW.width * 0.22;

const textOf = (text: unknown) => (typeof text === 'string' ? text.trim() : '');

/** A role or name as the cast row shows it; a missing one leaves an empty line. */
const caption = (text: unknown) => cutText(typeof text === 'string' ? text : '', CAPTION_LIMIT);

/** What a screen reader says for one of the cast: "Lauren Deck as Talia", whole. */
export function castName(member: CastMember): string {
  const actor = textOf(member.original_name) || textOf(member.name);
  const role = textOf(member.character);
  return role === '' ? actor : `${actor} as ${role}`;
}

function CastPlaceholders() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {PLACEHOLDERS.map((key) => (
        <View key={key} style={styles.placeholder}>
          <LoadingRect width={80} height={80} radius={500} />
          <LoadingRect width={roleBar} height={10} style={styles.bar} />
          <LoadingRect width={nameBar} height={10} style={styles.bar} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The title's cast as round portraits with role and actor; a press opens that person. */
export const Cast = memo(function Cast({ cast, navigation, isLoading }: CastProps) {
  if (isLoading) return <CastPlaceholders />;
  if (!cast) return null;
  return (
    <ScrollView
      testID="cast-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {cast.map((member, index) => (
        <Press
          key={`${member.id}-${index}`}
          label={castName(member)}
          look={card.member}
          // navigate, not push: an open Person route is brought back with this person instead
          onPress={() => navigation.navigate('Person', member)}
        >
          <View style={styles.portrait}>
            <Photo
              uri={image185(member.profile_path) ?? fallbackPersonImage}
              testID="cast-portrait"
              style={styles.picture}
            />
          </View>
          <Text variant="bodySmall" style={styles.role}>
            {caption(member.character)}
          </Text>
          <Text variant="bodySmall" style={styles.name}>
            {caption(member.original_name)}
          </Text>
        </Press>
      ))}
    </ScrollView>
  );
});

const card = looks({ member: { alignItems: 'center' } });

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', marginRight: 12 },
  bar: { marginVertical: 5 },
  row: { paddingHorizontal: 15, gap: 16 },
  portrait: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: 'grey',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 96 },
  role: { color: colors.onPage },
  name: { color: 'grey' },
});
