/*
 * Draws a fixed page: the shared header, a "Check Out" title with a back button, and an empty
 * scroll area. It reads no state and sends nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';

/** An empty check-out page; the cart hands its orders to the payment page instead. */
export function CheckOut() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="CheckOut">
      <CustomHeader />
      <PageHeaderComponent
        buttonText="Check Out"
        backPressHandler={() => {
          // When there is nothing to go back to, the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flexGrow: 1 },
});
