/*
 * Loads one catalogue list and shows it in ListCard. The route's title picks the request, and its
 * type decides how a pressed entry opens. Loading reads the client and location from the store,
 * sends the request, unwraps the reply and puts the entries through activeEntries into list; it
 * runs once after mounting and again on a pull. If the route has a type, a press hands the entry
 * straight to the details screen, except for 'featured', where the details are fetched first and
 * decide the item and type passed on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { CartStackParamList } from '@/core/routes';
import type { ReplyWith } from '@/records/reply';
import { NO_LOCATION_YET } from '@/server/profile-requests';
import { isFailureValue, isRecord } from '@/server/reply-guards';
import {
  getAllBundles,
  getAllContracts,
  getAllFeaturedItems,
  getFeatureDetails,
  GetPricingOptions,
  getPricingOptionWithCategoryAndServiceId,
} from '@/server/shop-requests';
import { useAppStore } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { ModalAlert } from '@/ui/modal-alert';
import { PageHeaderComponent } from '@/ui/page-header';

import {
  activeEntries,
  catalogueLocation,
  clientRecordOf,
  emptyListText,
  listPageTitle,
  signUpOf,
  type CatalogueEntry,
} from './catalogue';
import { ListCard } from './list-card';

type Props = NativeStackScreenProps<CartStackParamList, 'ItemsList'>;

export const UPDATE_PROFILE_TEXT = 'Please update your profile to continue';

/** The request a list's title asks for, or null when it sends none. */
function requestFor(
  title: string,
  locationId: string,
  item: unknown,
): Promise<CatalogueReply | false> | null {
  // The titles are matched exactly, so a route title worded differently ends in null and nothing
  // is loaded.
  switch (title) {
    case 'Bundles':
      return getAllBundles(locationId);
    case 'Purchase Service':
      return GetPricingOptions(locationId);
    case 'Featured Items':
      return getAllFeaturedItems(locationId);
    case 'Contracts':
      return getAllContracts(locationId);
    case 'Buy credits': {
      const categoryId = isRecord(item) ? item.categoryId : undefined;
      const serviceId = isRecord(item) ? item.serviceId : undefined;
      // Both ids must be non-empty text; with only a categoryId, say, no request goes out.
      if (typeof categoryId !== 'string' || !categoryId || typeof serviceId !== 'string' || !serviceId) {
        return null;
      }
      return getPricingOptionWithCategoryAndServiceId(
        locationId,
        encodeURIComponent(categoryId),
        encodeURIComponent(serviceId),
      );
    }
    default:
      return null;
  }
}

/** A catalogue list as its request hands it over: its entries under `data.Items`, or in `data` itself. */
type CatalogueReply = ReplyWith<CatalogueEntry[] | { Items: CatalogueEntry[] }>;

/** The entries of a reply: `data.Items`, or for the credits of a booking `data` itself. */
function replyEntries(reply: CatalogueReply): CatalogueEntry[] {
  return Array.isArray(reply.data) ? reply.data : reply.data.Items;
}

/**
 * One catalogue list of the client's location, chosen by its title; an entry
 * opens its details.
 */
export function ItemsListScreen({ navigation, route }: Props) {
  const { item, title = '', type, BookingParams } = route.params ?? {};
  const [list, setList] = useState<CatalogueEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const store = useAppStore();
  // The loads read what the store holds when they start.
  const now = useCallback(() => {
    // Reading through getState avoids a subscription: a store change neither renders this screen
    // nor gives getItemsList a new identity.
    const { user } = store.getState();
    return { client: clientRecordOf(user.userProfile), location: user.locationData };
  }, [store]);

  const getItemsList = useCallback(async () => {
    const { client: record, location: place } = now();
    if (record?.partitionKey === NO_LOCATION_YET) {
      setRefreshing(false);
      ModalAlert.show({ title: UPDATE_PROFILE_TEXT });
      return;
    }
    // Without a location nothing is asked for: no request names a location it does not have.
    const locationId = catalogueLocation(record, place);
    const sent = locationId ? requestFor(title, locationId, item) : null;
    // A pull has already set refreshing to true, so this early exit has to clear it or the spinner
    // would keep turning.
    if (!sent) {
      setRefreshing(false);
      return;
    }
    const reply = await sent;
    setRefreshing(false);
    // A false answer or a reply marked as an error leaves the current list as it was.
    if (!reply || reply.error) return;
    const entries = replyEntries(reply);
    // An empty reply clears the list for 'Buy credits' but leaves the earlier entries in place for
    // the other titles.
    if (title === 'Buy credits') setList(activeEntries(entries));
    else if (entries.length > 0) setList(activeEntries(entries));
    // This counts the reply's entries before activeEntries, so a reply whose entries are all
    // dropped there brings no message.
    if (entries.length === 0) {
      const empty = emptyListText(title);
      if (empty) ModalAlert.show({ title: empty });
    }
  }, [item, now, title]);

  // Once per screen; a pull to refresh loads again.
  const atMount = useRef(getItemsList);
  // The ref holds the first render's function, so a later change of title or item does not load by
  // itself.
  useEffect(() => {
    void atMount.current();
  }, []);

  const pull = (on: boolean) => {
    setRefreshing(on);
    if (on) void getItemsList();
  };

  const isSignUp = signUpOf(BookingParams);

  const navigateToDetails = (entry: CatalogueEntry) => {
    if (!type) return;
    if (type !== 'featured') {
      navigation.navigate('ItemDetails', { item: entry, title, type, newKey: BookingParams, isSignUp });
      return;
    }
    void openFeatured(entry);
  };

  const openFeatured = async (entry: CatalogueEntry) => {
    const { client: record, location: place } = now();
    // The location held in the store comes before the profile's own; with neither, the press does
    // nothing.
    const id = place?.locationId || record?.locationId;
    if (!id || typeof entry.sortKey !== 'string') return;
    let reply;
    try {
      reply = await getFeatureDetails(encodeURIComponent(id), encodeURIComponent(entry.sortKey));
    } catch {
      // The request function has shown its error dialog.
      return;
    }
    const first = isFailureValue(reply) ? undefined : reply.data.Items[0];
    if (!first) return;
    const copy = JSON.parse(JSON.stringify(first)) as CatalogueEntry;
    // When the first element of itemData is a record it becomes the item shown; otherwise the
    // whole copy does. The type still comes from the copy: an itemType of "Bundle" goes on as
    // "bundle", a missing one as "". The description is the pressed entry's.
    const content = Array.isArray(copy.itemData) ? (copy.itemData[0] as unknown) : undefined;
    navigation.navigate('ItemDetails', {
      item: isRecord(content) ? content : copy,
      title,
      type: String(copy.itemType ?? '').toLowerCase(),
      description: typeof entry.description === 'string' ? entry.description : undefined,
      isSignUp,
    });
  };

  return (
    <View style={styles.page} testID="ItemsList">
      <CustomHeader />
      <PageHeaderComponent buttonText={listPageTitle(title)} backPressHandler={() => navigation.goBack()} />
      <ListCard
        list={list}
        navigateToDetails={navigateToDetails}
        type={type}
        refreshing={refreshing}
        setRefreshing={pull}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
