/*
 * Shows a static page: a header with a back button above a scrolling list of cards built from a
 * constant array. The cards take no presses, and the one action on the page is going back through
 * the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { CustomHeader } from '@/ui/custom-header';
import { Images } from '@/ui/images';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

// Sample dogs of the page; it loads and stores nothing.
const SAMPLE_DOGS = [
  { name: 'Dog Name', breed: 'Breed', age: 'Age' },
  { name: 'Dog Name', breed: 'Breed', age: 'Age' },
] as const;

/** A fixed sample page of dogs under the page header "Profile". */
export function SingleChild() {
  // The hook needs a surrounding navigation context, so rendering this page outside a navigator
  // throws.
  const navigation = useNavigation();
  // The sample entries are identical, so no field could serve as a unique React key. The index is
  // enough because the array never changes order or length.
  return (
    <View style={styles.page} testID="SingleChild">
      <CustomHeader />
      <PageHeaderComponent buttonText="Profile" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {SAMPLE_DOGS.map((dog, index) => (
          <View key={index} style={styles.card}>
            <Image source={Images.dogplaceholderImg} style={styles.photo} resizeMode="cover" />
            <View style={styles.text}>
              <Text style={styles.name}>{dog.name}</Text>
              <Text style={styles.line}>{dog.breed}</Text>
              <Text style={styles.line}>{dog.age}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The photo's radius of 32 is half its 64 point side, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 20, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: Colors.cardBackground,
    borderRadius: 12,
    padding: 14,
  },
  photo: { width: 64, height: 64, borderRadius: 32 },
  text: { flex: 1, gap: 2 },
  name: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: isTablet ? 20 : 16 },
  line: { color: Colors.textBody, fontSize: isTablet ? 16 : 14 },
});
