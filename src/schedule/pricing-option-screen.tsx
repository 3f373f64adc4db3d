/*
 * Lists the pricing options of the location held in app state, with a spinner while they are
 * awaited and a note when the request failed. The reply is stored together with the location it
 * was asked for, and loadedFor compares that location with the current one on each render. A
 * change of location therefore turns the page back to waiting by itself, without the old reply
 * being cleared. Prices and session counts pass through small formatters that give an empty text
 * for values they can't show.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import type { PricingOptionRecord } from '@/records/shop';
import { GetPricingOptions } from '@/server/shop-requests';
import { useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';
import { recordText } from '@/ui/record-text';
import { Spinner } from '@/ui/spinner';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

/**
 * Worked out on each render and not kept in state, so it can't disagree with the chosen location.
 * An empty list is still 'listed' and shows "No Credits Available", while 'failed' has a note of
 * its own.
 */
type Loaded = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'listed'; options: PricingOptionRecord[] };

/** "$12.50", or nothing for an option without a price. */
export function priceText(price: unknown): string {
  // Zero is a price and gives "$0.00". A price that arrives as text, such as "12.5", is not
  // converted and gives an empty text, as NaN does.
  return typeof price === 'number' && Number.isFinite(price) ? `$${price.toFixed(2)}` : '';
}

/** "5 sessions", "1 session", or nothing. */
export function sessionsText(count: unknown): string {
  // The empty text matters to the row, which leaves out the whole detail line for it. Zero passes
  // this check and reads "0 sessions".
  if (typeof count !== 'number' || !Number.isFinite(count)) return '';
  return count === 1 ? '1 session' : `${count} sessions`;
}

/**
 * The order of the checks counts: no location comes first, since otherwise a page without one
 * would wait for a request that is not sent.
 */
function loadedFor(
  locationId: string | undefined,
  answer: { locationId: string; options: PricingOptionRecord[] | null } | undefined,
): Loaded {
  // Without a chosen location there is nothing to list.
  if (!locationId) return { kind: 'listed', options: [] };
  // With location B chosen and an answer stored for A, the page waits instead of showing A's
  // options. No answer at all ends here too, because undefined differs from the id.
  if (answer?.locationId !== locationId) return { kind: 'waiting' };
  // An empty array is truthy, so a location without options counts as listed; null alone stands
  // for a failed request.
  return answer.options ? { kind: 'listed', options: answer.options } : { kind: 'failed' };
}

/** The "Buy Credit" page: the pricing options of the chosen location. */
export function PricingOptionScreen() {
  const navigation = useNavigation();
  const locationId = useAppSelector((state) => state.user.locationData?.locationId);
  const [answer, setAnswer] = useState<{ locationId: string; options: PricingOptionRecord[] | null }>();

  useRequestEffect(
    (keep) => {
      // Without a location no request goes out, and loadedFor answers with an empty list.
      if (!locationId) return;
      void keep(GetPricingOptions(encodeURIComponent(locationId)), (reply) => {
        // This locationId is the one the request was sent with, not the latest one, so a late
        // reply is still labelled with its own location.
        setAnswer({ locationId, options: reply ? reply.data.Items : null });
      });
    },
    [locationId],
  );

  const loaded = loadedFor(locationId, answer);

  return (
    <View testID="PricingOption" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent
        buttonText="Buy Credit"
        backPressHandler={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
      />
      {loaded.kind === 'waiting' ? <Spinner style={styles.busy} color={Colors.darkBlue} /> : null}
      {loaded.kind === 'failed' ? (
        <Text style={styles.note}>The pricing options could not be loaded.</Text>
      ) : null}
      {loaded.kind === 'listed' ? (
        <FlatList
          data={loaded.options}
          keyExtractor={(option, index) => option.sortKey ?? String(index)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.note}>No Credits Available</Text>}
          renderItem={({ item }) => (
            <View testID="pricing-option" style={styles.row}>
              <View style={styles.names}>
                <Text style={styles.name}>{recordText(item.name)}</Text>
                {sessionsText(item.numberOfSessions) ? (
                  <Text style={styles.detail}>{sessionsText(item.numberOfSessions)}</Text>
                ) : null}
              </View>
              <Text style={styles.price}>{priceText(item.price)}</Text>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  busy: { marginTop: 32 },
  // Room at the bottom for the floating tab bar.
  list: { padding: Space.lg, paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 12,
    padding: Space.lg,
    marginBottom: Space.md,
  },
  names: { flex: 1, marginRight: Space.md },
  name: { fontSize: TypeSize.lg, fontWeight: '600', color: Colors.darkBlue },
  detail: { marginTop: Space.xxs, fontSize: TypeSize.md, color: Colors.textBody },
  price: { fontSize: TypeSize.lg, fontWeight: '600', color: Colors.primary },
  note: { marginTop: 32, fontSize: TypeSize.lg, color: Colors.textBody, textAlign: 'center' },
});
