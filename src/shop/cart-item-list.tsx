/*
 * Draws the cart's first page and keeps its own list of the lines shown. The lines are asked for
 * once a client id and a location id are known; the reply fills that list, and its records also go
 * to the parent through setCartItems. A delete is sent to the servers first, and the line leaves
 * the list only after a reply that is not a failure. "Next" passes the lines still shown to
 * applyMembership, or shows a guest the registration prompt instead.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { CartStackParamList } from '@/core/routes';
import type { CartLineItem, CartRecord } from '@/records/shop';
import { isFailureValue, messageOf } from '@/server/reply-guards';
import { getCartItems, removeItemCart } from '@/server/shop-requests';
import { logOut } from '@/session/log-out';
import { showRegisterPrompt } from '@/session/register-prompt';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Icons } from '@/ui/icons';
import { recordText } from '@/ui/record-text';
import { showSnackbar } from '@/ui/snackbar';
import { Spinner } from '@/ui/spinner';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import { cartIds, clientRecordOf, dollars } from './catalogue';

export const EMPTY_CART_TEXT = 'No Cart Items Available';
/** What the cart asks a visitor who wants to go on. */
export const CART_PROMPT =
  'In order to add this service to the cart,you will have to create your profile. Do you want to create now?';

export type CartNavigation = NativeStackNavigationProp<CartStackParamList, 'CartItemScreen'>;

export interface CartItemProps {
  index: number;
  itemName: string;
  serviceType: string;
  /**
   * Finished text, drawn as it stands: the list formats the amount before handing it over.
   */
  price: string;
  quantity: number;
  onDelete: () => void;
  isTabletAndLandscape: boolean;
}

/** A line's quantity as drawn: the number the servers sent, 1 when there is none (or it is not a number). */
function quantityOf(value: unknown): number {
  // Zero, negative numbers and NaN fail the second test and numeric strings the first, so 0 and
  // '3' are both drawn as 1, while 2 stays 2.
  return typeof value === 'number' && value > 0 ? value : 1;
}

/** One cart line: name and kind, price, quantity and the delete button. */
export function CartItem({
  index,
  itemName,
  serviceType,
  price,
  quantity,
  onDelete,
  isTabletAndLandscape,
}: CartItemProps) {
  return (
    <View testID={`cart-row-${index}`} style={[styles.row, isTabletAndLandscape && styles.halfRow]}>
      <View style={styles.names}>
        <Text numberOfLines={3} style={styles.name}>
          {itemName}
        </Text>
        <Text numberOfLines={2} style={styles.kind}>
          {serviceType}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.price}>{price}</Text>
        <Text style={styles.quantity}>{quantity}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${itemName}`}
          onPress={onDelete}
          style={styles.delete}
        >
          <Icons iconType="MaterialIcons" name="clear" size={18} color={Colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

export interface CartItemListProps {
  navigation: CartNavigation;
  /**
   * Called by "Next" with the lines still shown, and not for a guest.
   */
  applyMembership: (items: CartLineItem[]) => void;
  /**
   * Stands among the load's dependencies, so the parent should pass a function that keeps its
   * identity, such as a state setter; a new one at each drawing would count as a change.
   */
  setCartItems: (records: CartRecord[]) => void;
}

/** The cart's first page: the lines the servers keep for the client, each with its delete. */
export function CartItemList({ navigation, applyMembership, setCartItems }: CartItemListProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.userProfile);
  const guestClientId = useAppSelector((state) => state.user.guestClientId);
  const location = useAppSelector((state) => state.user.locationData);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const wide = isTablet && landscape;
  const client = clientRecordOf(profile);
  // A missing record and a record without a partition key both count as a guest.
  const guest = !client?.partitionKey;
  const ids = cartIds(client, guestClientId, location);
  const [items, setItems] = useState<CartLineItem[]>([]);
  // Starts true so that the empty-cart text is not drawn before the first answer has come.
  const [loading, setLoading] = useState(true);

  // Loaded once per opening (the ids stay while the screen shows): deletes only shorten the shown list.
  const clientId = ids?.clientId;
  // The two ids are taken out as plain values, so the effect compares their content and not the
  // identity of the object that holds them.
  const locationId = ids?.locationId;
  useRequestEffect(
    (keep) => {
      if (!clientId || !locationId) return;
      void keep(getCartItems(clientId, locationId), (reply) => {
        if (isFailureValue(reply)) return;
        const records = reply.data.Items;
        // The page shows the lines of the first record only, while the parent gets all the
        // records. With no records neither setter runs: the list stays empty, and the empty-cart
        // text appears once loading ends.
        if (records.length > 0) {
          setItems(records[0]?.items ?? []);
          setCartItems(records);
        }
        setLoading(false);
      });
    },
    [clientId, locationId, setCartItems],
  );

  const remove = (item: CartLineItem) => {
    if (!ids) return;
    void removeItemCart(encodeURIComponent(item.itemId), ids.clientId, ids.locationId).then((reply) => {
      // After a failure the line stays on the page, so it can be deleted again.
      if (isFailureValue(reply)) return;
      showSnackbar({ message: messageOf(reply), type: 'success' });
      // Compares the line objects, not their ids, so of two lines with the same itemId only the
      // pressed one goes. Working from the latest list also lets deletes overlap: with A, B and C
      // shown, deleting A and C together leaves B, whichever answer comes first.
      setItems((shown) => shown.filter((line) => line !== item));
    });
  };

  const next = () => {
    // Stops a guest before the discount request; the prompt is given a callback that logs out with
    // this screen's navigation.
    if (guest) {
      showRegisterPrompt(CART_PROMPT, () => logOut(dispatch, navigation));
      return;
    }
    applyMembership(items);
  };

  // Draws the spinner, the lines or the empty-cart text, in that order of precedence. "Next" is
  // there only while a line is shown, so it does not hand over an empty list. The index is part of
  // each key because an itemId may occur twice, and a missing or zero price is drawn as $0.00.
  return (
    <View style={styles.page} testID="cart-page">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {loading ? (
          <Spinner testID="cart-loading" color={Colors.darkBlue} />
        ) : items.length > 0 ? (
          <View style={[styles.card, wide && styles.columns]}>
            {items.map((item, index) => (
              <CartItem
                key={`${item.itemId}-${index}`}
                index={index}
                itemName={recordText(item.itemName)}
                serviceType={recordText(item.itemType)}
                price={item.price ? dollars(item.price) : '$0.00'}
                quantity={quantityOf(item.quantity)}
                onDelete={() => remove(item)}
                isTabletAndLandscape={wide}
              />
            ))}
          </View>
        ) : (
          <Text style={styles.empty}>{EMPTY_CART_TEXT}</Text>
        )}
      </ScrollView>
      {items.length > 0 ? <ButtonGreen title="Next" onPress={next} style={styles.next} /> : null}
    </View>
  );
}

/**
 * A half row takes 48% of the width and a 1% margin on each side, 50% in all, so two fit side by
 * side in the wrapping card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: isTablet ? Space.xl4Plus : Space.xl, paddingBottom: Space.xl },
  card: { backgroundColor: Colors.cardBackground, borderRadius: 20, padding: Space.md },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.background,
    borderRadius: 40,
    paddingVertical: Space.md,
    paddingHorizontal: Space.lgPlus,
    marginVertical: Space.xs,
  },
  halfRow: { width: '48%', marginHorizontal: '1%' },
  names: { flexShrink: 1, maxWidth: isTablet ? 500 : 100 },
  name: { fontWeight: 'bold', color: Colors.textStrong, fontSize: DisplayZoomed ? TypeSize.md : TypeSize.lg },
  kind: { color: Colors.darkBlue },
  end: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  price: { color: Colors.textStrong, fontWeight: '600' },
  quantity: { color: Colors.textStrong },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { color: Colors.textGrey, textAlign: 'center', marginTop: Space.xl5 },
  next: { marginHorizontal: isTablet ? Space.xl4Plus : Space.xl, marginVertical: Space.smPlus },
});
