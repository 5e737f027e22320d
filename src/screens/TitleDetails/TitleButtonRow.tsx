import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ElevatedButton } from './ElevatedButton';

export interface TitleButtonRowProps {
  onTrailer: () => void;
  onReviews: () => void;
  onPictures: () => void;
}

/** "Trailer", "Reviews" and "Pictures", spread over one row. */
export const TitleButtonRow = memo(function TitleButtonRow({
  onTrailer,
  onReviews,
  onPictures,
}: TitleButtonRowProps) {
  return (
    <View style={styles.row}>
      <ElevatedButton compact label="Trailer" icon="youtube" onPress={onTrailer} />
      <ElevatedButton compact label="Reviews" icon="text" onPress={onReviews} />
      <ElevatedButton compact label="Pictures" icon="image-multiple" onPress={onPictures} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 8,
    marginVertical: 16,
  },
});
