import { Image, StyleSheet, View } from 'react-native';

import { Space } from '@/core/app-constants';
import { Images } from '@/ui/images';
import { SampleLines, SamplePage, sampleStyles } from '@/ui/sample-page';

// Sample dogs of the page; it loads and stores nothing.
const SAMPLE_DOGS = [
  { name: 'Dog Name', lines: ['Breed', 'Age'] },
  { name: 'Dog Name', lines: ['Breed', 'Age'] },
] as const;

/** A fixed sample page of dogs under the page header "Profile". */
export function SingleChild() {
  return (
    <SamplePage testID="SingleChild" title="Profile">
      {SAMPLE_DOGS.map((dog, index) => (
        <View key={index} style={[sampleStyles.card, styles.row]}>
          <Image source={Images.dogplaceholderImg} style={styles.photo} resizeMode="cover" />
          <SampleLines title={dog.name} lines={dog.lines} />
        </View>
      ))}
    </SamplePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.mdPlus },
  photo: { width: 64, height: 64, borderRadius: 32 },
});
