/*
 * Shows a client's past orders as a list of cards, and a single order line by line.
 * PurchaseHistory requests the orders once per opening, holds them in its own state and gives each
 * to a PaymentCard. Tapping a card sends the whole order as a route param to PurchaseDetail, which
 * draws from that param and makes no request. Prices, dates, status colours and titles are worked
 * out by the helpers of purchase-rules, so both pages format a price the same way.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { CartStackParamList } from '@/core/routes';
import type { OrderHistoryEntry, OrderLine } from '@/records/shop';
import { NO_LOCATION_YET } from '@/server/profile-requests';
import { getOrderHistory } from '@/server/shop-requests';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { ModalAlert } from '@/ui/modal-alert';
import { PageHeaderComponent } from '@/ui/page-header';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import {
  cardCount,
  detailTitle,
  lineDescription,
  priceText,
  purchaseDay,
  stateColour,
  titleCase,
} from './purchase-rules';

/**
 * Title of the alert shown in place of a request when the client's partitionKey equals
 * NO_LOCATION_YET.
 */
export const UPDATE_PROFILE_TITLE = 'Please update your profile to continue';

type HistoryProps = NativeStackScreenProps<CartStackParamList, 'PurchaseHistory'>;
type DetailProps = NativeStackScreenProps<CartStackParamList, 'PurchaseDetail'>;
/**
 * Not tied to one route of the stack, so PaymentCard can borrow its navigate type whichever page
 * renders the card.
 */
type Navigation = NativeStackNavigationProp<CartStackParamList>;

/**
 * Without a colour the last style entry is null, which React Native skips, so the value keeps the
 * colour of styles.value. With one, it wins because later entries override earlier ones.
 */
function Labelled({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={[styles.value, colour ? { color: colour } : null]}>{value}</Text>
    </View>
  );
}

/** One order of the history; a tap opens its details. */
export function PaymentCard({
  item,
  navigation,
}: {
  item: OrderHistoryEntry;
  /**
   * Only navigate is required, so a caller can pass any object that has it, not a full navigation
   * prop.
   */
  navigation: Pick<Navigation, 'navigate'>;
}) {
  // The order itself travels in the params, so the details page shows it as it was when tapped and
  // is not touched by a later load of the list.
  const navigateToDetails = () => navigation.navigate('PurchaseDetail', { item });
  // A card previews two lines at most: an order of five shows its first two here and all five on
  // the details page. If items is not an array, the card keeps its top row and shows no lines.
  const lines = Array.isArray(item.items) ? item.items.slice(0, 2) : [];
  // The status is printed as received, while stateColour ignores case, so "completed" stays in
  // lower case yet gets the completed colour. The index is part of each line's key because itemId
  // can be missing or repeated within an order.
  return (
    <Pressable testID="order-card" accessibilityRole="button" onPress={navigateToDetails} style={styles.card}>
      <View style={styles.cardTop}>
        <Labelled label="Payment Method" value={titleCase(item.paymentSourceType)} />
        <Labelled label="Date" value={purchaseDay(item.dateOfPurchase)} />
        <Labelled
          label="Status"
          value={typeof item.sqaureOrderState === 'string' ? item.sqaureOrderState : ''}
          colour={stateColour(item.sqaureOrderState)}
        />
      </View>
      {lines.map((line, index) => (
        <View key={`${line.itemId ?? ''}-${index}`} testID="order-card-line" style={styles.line}>
          <Text numberOfLines={4} style={styles.lineName}>
            {recordText(line.itemName)}
          </Text>
          <Text style={styles.linePrice}>{priceText(line.price)}</Text>
          <Text testID="order-card-count" style={styles.lineCount}>
            {cardCount(line)}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/** The client's orders as the servers list them. */
export function PurchaseHistory({ navigation }: HistoryProps) {
  const dispatch = useAppDispatch();
  // Only the first profile entry is used. The chain gives undefined while there is no profile, and
  // the effect below then sends nothing.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  // Starts empty and is replaced as a whole by a good reply, so before the answer and after a
  // failed one the list has no rows.
  const [orders, setOrders] = useState<OrderHistoryEntry[]>([]);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // Two columns need both a tablet and landscape; a phone on its side keeps one.
  const columns = isTablet && landscape ? 2 : 1;

  // An answer after the page has closed is dropped.
  useRequestEffect((keep) => {
    const partitionKey = client?.partitionKey;
    // Tested before the general case, so that a client with this marker gets the alert and no
    // request goes out.
    if (partitionKey === NO_LOCATION_YET) {
      ModalAlert.show({ title: UPDATE_PROFILE_TITLE });
    } else if (client && typeof partitionKey === 'string' && partitionKey !== '') {
      // Reached only with a client whose partitionKey is a non-empty string. Both ids are escaped
      // before they are handed over, so "a/b" goes out as "a%2Fb", and a missing id becomes an
      // empty string.
      const asked = getOrderHistory(
        encodeURIComponent(String(client.locationId ?? '')),
        encodeURIComponent(String(client.sortKey ?? '')),
        dispatch,
      );
      void keep(asked, (reply) => {
        // A missing reply or one carrying an error leaves the list as it was, with no message from
        // this page.
        if (reply && !reply.error) setOrders(reply.data.Items);
      });
    }
    // Loaded once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // FlatList cannot change numColumns while mounted, so the column count is in its key and a
  // rotation that changes it builds a new list. The orders survive because they live in this
  // component, not in the list. The wrapper's width has to match the count: half for two columns,
  // whole for one.
  return (
    <View testID="PurchaseHistory" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Purchase History" backPressHandler={() => navigation.goBack()} />
      <FlatList
        key={`columns-${columns}`}
        data={orders}
        numColumns={columns}
        keyExtractor={(order, index) => `${order.orderId}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={columns === 2 ? styles.half : styles.whole}>
            <PaymentCard item={item} navigation={navigation} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Differs from a card's line in two ways: the name is cut after two rows of text instead of four,
 * and lineDescription stands under it in place of the count at the side.
 */
function DetailRow({ line }: { line: OrderLine }) {
  return (
    <View testID="detail-row" style={styles.detailRow}>
      <View style={styles.detailText}>
        <Text numberOfLines={2} style={styles.lineName}>
          {recordText(line.itemName)}
        </Text>
        <Text style={styles.description}>{lineDescription(line)}</Text>
      </View>
      <Text style={styles.linePrice}>{priceText(line.price)}</Text>
    </View>
  );
}

/** The heading and every line of an order. */
export function HeadingDetail({ item }: { item: OrderHistoryEntry }) {
  // Takes every line, without the card's limit of two; if items is not an array, only the heading
  // is drawn.
  const lines = Array.isArray(item.items) ? item.items : [];
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Purchase Details</Text>
      {lines.map((line, index) => (
        <DetailRow key={`${line.itemId ?? ''}-${index}`} line={line} />
      ))}
    </View>
  );
}

/** One order line by line, with its total. */
export function PurchaseDetail({ navigation, route }: DetailProps) {
  const { item } = route.params;
  // The total is the order's own tax-inclusive amount, not a sum of the lines above it, so
  // changing which lines are shown does not change it.
  return (
    <View testID="PurchaseDetail" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText={detailTitle(item)} backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        <HeadingDetail item={item} />
        <View testID="detail-total" style={styles.totalRow}>
          <Text style={styles.totalText}>Total</Text>
          <Text style={styles.totalText}>{priceText(item.totalSquareAmountWithTaxInDollar)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In both kinds of row the name side has flex 1 and takes the spare width, which keeps prices at
 * the right edge however long the name is. The minimum width of lineCount keeps prices lined up
 * when a count is empty or has one digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { paddingHorizontal: isTablet ? 36 : Space.xl, paddingVertical: Space.lg },
  whole: { width: '100%' },
  half: { width: '50%', paddingHorizontal: Space.xs },
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 16,
    padding: Space.mdPlus,
    marginBottom: Space.mdPlus,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Space.sm },
  labelled: { flex: 1 },
  label: { color: Colors.textBody, fontSize: TypeSize.xs },
  value: { color: Colors.textStrong, fontSize: TypeSize.md, fontWeight: 'bold', marginTop: Space.xxxs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.orderLine,
    borderRadius: 10,
    padding: Space.smPlus,
    marginTop: Space.sm,
  },
  lineName: { flex: 1, color: Colors.darkBlue, fontSize: TypeSize.md },
  linePrice: { color: Colors.darkBlue, fontSize: TypeSize.md, fontWeight: 'bold', marginLeft: Space.sm },
  lineCount: {
    color: Colors.textBody,
    fontSize: TypeSize.md,
    marginLeft: Space.md,
    minWidth: 20,
    textAlign: 'right',
  },
  heading: { color: Colors.darkBlue, fontSize: TypeSize.xl, fontWeight: 'bold', marginBottom: Space.sm },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.orderLine,
    borderRadius: 10,
    padding: Space.smPlus,
    marginTop: Space.sm,
  },
  detailText: { flex: 1 },
  description: { color: Colors.textBody, fontSize: TypeSize.smPlus, marginTop: Space.xxxs },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.cardBackground,
    borderRadius: 16,
    padding: Space.mdPlus,
  },
  totalText: { color: Colors.darkBlue, fontSize: TypeSize.lg, fontWeight: 'bold' },
});
