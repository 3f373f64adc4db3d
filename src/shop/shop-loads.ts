// What the shop's first screen asks the servers: the featured items of the
// chosen location, the number of lines in the cart, whether the client has
// ordered before, and the client's credits at each visit.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartStackParamList } from '@/core/routes';
import { NO_LOCATION_YET } from '@/server/profile-requests';
import { getAllFeaturedItems, getCartItems, getOrderHistory } from '@/server/shop-requests';
import { showRegisterPrompt } from '@/session/register-prompt';
import { getAvailableCredits } from '@/shop/usable-credits';
import { setFeaturedListData, setShowLocationOption } from '@/state/app-slice';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useRequestEffect } from '@/ui/use-request';

import { cartIds, clientRecordOf } from './catalogue';
import { cartCount, featuredToStore, ordersOf } from './shop-home';

export const NO_LOCATION_PROMPT =
  'In order to purchase,you will have to create your profile.Do You want to create your profile now?';

/** How often a featured reply that cannot be handled is asked for again, and how far apart. */
const FEATURED_RETRIES = 3;
const FEATURED_RETRY_MS = 2000;

/**
 * The featured items of the chosen location, kept in the store; asked again
 * whenever the location changes. A reply that fails while being handled is
 * asked for again a few times.
 */
export function useFeaturedItems(locationId: string | undefined): void {
  const dispatch = useAppDispatch();
  const retries = useRef(0);
  // A reply for a location no longer chosen, or after the shop has closed, is dropped, and its retry never sent.
  useRequestEffect(
    (keep) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const loadFeatured = () => {
        // Without a chosen location there is nothing to feature.
        if (!locationId) {
          dispatch(setFeaturedListData([]));
          return;
        }
        void keep(getAllFeaturedItems(encodeURIComponent(locationId)), (answer) => {
          try {
            dispatch(setFeaturedListData(featuredToStore(answer)));
          } catch {
            if (retries.current >= FEATURED_RETRIES) return;
            retries.current += 1;
            timer = setTimeout(loadFeatured, FEATURED_RETRY_MS);
          }
        });
      };
      loadFeatured();
      return () => {
        if (timer) clearTimeout(timer);
      };
    },
    [dispatch, locationId],
  );
}

/**
 * The cart count and whether the client has ordered before: asked when the
 * screen opens and at every visit, when the credits are asked too. A client
 * without a location yet is asked to register once, when the screen opens.
 */
export function useShopCounts(navigation: NativeStackNavigationProp<CartStackParamList, 'ShopCart'>) {
  const dispatch = useAppDispatch();
  const [count, setCount] = useState(0);
  const [ordered, setOrdered] = useState(false);

  const store = useAppStore();
  // The loads read what the store holds when they start.
  const now = useCallback(() => {
    const { user } = store.getState();
    return {
      client: clientRecordOf(user.userProfile),
      guestClientId: user.guestClientId,
      location: user.locationData,
    };
  }, [store]);

  const loadCount = useCallback(async () => {
    const { client, guestClientId, location: place } = now();
    const ids = cartIds(client, guestClientId, place);
    if (!ids) return;
    setCount(cartCount(await getCartItems(ids.clientId, ids.locationId)));
  }, [now]);

  const checkOrders = useCallback(async () => {
    const record = now().client;
    if (!record?.partitionKey) return;
    const answer = await getOrderHistory(
      encodeURIComponent(record.locationId ?? ''),
      encodeURIComponent(record.sortKey),
      dispatch,
    );
    const orders = ordersOf(answer);
    if (!orders.any) return;
    setOrdered(true);
    if (orders.completed) dispatch(setShowLocationOption(false));
  }, [dispatch, now]);

  const atMount = useRef(() => {
    void loadCount();
    void checkOrders();
    if (now().client?.partitionKey === NO_LOCATION_YET) {
      showRegisterPrompt(NO_LOCATION_PROMPT, () => navigation.goBack());
    }
  });
  useEffect(() => {
    atMount.current();
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void loadCount();
        void checkOrders();
        void getAvailableCredits(now().client, dispatch, 'explorer');
      }),
    [checkOrders, dispatch, loadCount, navigation, now],
  );

  return { count, ordered };
}
