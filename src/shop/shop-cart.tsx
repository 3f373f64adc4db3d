import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@/core/app-constants';
import type { CartStackParamList } from '@/core/routes';
import { FeaturedItems } from '@/home/featured-items';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { StandInPage } from '@/ui/stand-in-page';

/** The shop's first screen, until it is built: the featured items pager, each card opening the featured list. */
export function ShopCart() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<CartStackParamList>>();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // The large pager needs a tablet in landscape, and follows rotation because the orientation
  // comes from a hook.
  const big = isTablet && landscape;
  return (
    <StandInPage
      route={route.name}
      title="Shop"
      params={route.params}
      topBar={<CustomHeader />}
      details={
        <View style={styles.featured}>
          <FeaturedItems
            isBig={big}
            onViewDetails={(item) =>
              navigation.navigate('ItemsList', { item, title: 'Featured Items', type: 'featured' })
            }
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  featured: { alignSelf: 'stretch', marginVertical: 24 },
});
