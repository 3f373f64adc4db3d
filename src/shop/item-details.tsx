/*
 * Shows one catalogue record in the view its type and title call for and adds it to the cart. The
 * screen passes the route's record to that view, which gathers client, location and dispatch
 * through useAddContext, draws its body in Page, and gives add a builder for the request and the
 * step that opens the cart. The featured and bundle views draw the route's record first and swap
 * in the server's copy when it arrives. The contract view sends its detail request but does not
 * use the reply; the credits and membership views send none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, Space } from '@/core/app-constants';
import type { CartStackParamList } from '@/core/routes';
import type { ListReply } from '@/records/reply';
import type {
  AddToCartRequest,
  BundleRecord,
  ContractRecord,
  IncludedItem,
  MembershipRecord,
  PricingOptionRecord,
} from '@/records/shop';
import { isFailureValue, isRecord, type FailureValue } from '@/server/reply-guards';
import { getBundleDetails, getContractDetails, getFeatureDetails } from '@/server/shop-requests';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';

import { addToCart, BUNDLE_PROMPT, FEATURED_PROMPT, ITEMS_PROMPT, type AddContext } from './add-to-cart';
import {
  addToCartBody,
  bundleLine,
  contractLine,
  detailTitle,
  detailViewFor,
  membershipLine,
  pricingOptionLine,
  serviceLine,
} from './cart-lines';
import { clientRecordOf, detailLocation } from './catalogue';
import {
  BundleBody,
  Buttons,
  ByCreditsBody,
  ContractBody,
  FeaturedBody,
  MembershipBody,
} from './detail-views';

type Props = NativeStackScreenProps<CartStackParamList, 'ItemDetails'>;
type Navigation = Props['navigation'];
type Source = Record<string, unknown>;

interface ViewProps {
  item: Source;
  description?: string;
  isSignUp?: boolean;
  navigation: Navigation;
}

/** What every view needs to add its line: the cart's ids and the guest prompt's sign-out. */
function useAddContext(
  navigation: Navigation,
  isSignUp?: boolean,
): AddContext & { locationId: string | null } {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.userProfile);
  const guestClientId = useAppSelector((state) => state.user.guestClientId);
  const location = useAppSelector((state) => state.user.locationData);
  const client = clientRecordOf(profile);
  // Built anew on each render, so a press uses the client and location of the latest render.
  // locationId can be null, and the views' detail requests then stay unsent.
  return {
    client,
    guestClientId,
    location,
    isSignUp,
    dispatch,
    navigation,
    locationId: detailLocation(client, location),
  };
}

/** The first record a detail request handed over, copied; null for a failure or an empty list. */
function firstOf(reply: ListReply<Source> | FailureValue): Source | null {
  // An empty Items list has no element 0, so it ends as null just like a failure. The JSON round
  // trip gives the view its own objects, apart from the reply's; fields that are undefined drop
  // out of the copy.
  const first = isFailureValue(reply) ? undefined : reply.data.Items[0];
  return first ? (JSON.parse(JSON.stringify(first)) as Source) : null;
}

/**
 * Buttons stands outside the ScrollView, so it stays in place while a long body scrolls.
 */
function Page({ body, onAdd }: { body: ReactNode; onAdd: () => void }) {
  return (
    <>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {body}
      </ScrollView>
      <Buttons addToCart={onAdd} />
    </>
  );
}

function add(context: AddContext, prompt: string, build: () => AddToCartRequest | null, open: () => void) {
  // The body is handed over as a function, not built here. The cart opens only once addToCart
  // resolves to a truthy result; otherwise open is not called.
  void addToCart(context, prompt, build).then((added) => {
    if (added) open();
  });
}

function FeaturedDetails({ item, isSignUp, navigation }: ViewProps) {
  const context = useAddContext(navigation, isSignUp);
  const [featured, setFeatured] = useState<Source>(item);
  const [content, setContent] = useState<{ items?: IncludedItem[] } | undefined>();
  const { locationId } = context;
  // A record without a text sortKey gives "", and the effect below then asks for nothing.
  const id = typeof item.sortKey === 'string' ? item.sortKey : '';
  useEffect(() => {
    if (!locationId || !id) return;
    getFeatureDetails(locationId, encodeURIComponent(id)).then(
      (reply) => {
        const first = firstOf(reply);
        if (!first) return;
        setFeatured(first);
        // The included items come from the first element of itemData. Without such a list, or when
        // that element is not a record, content is set back to undefined.
        const data = Array.isArray(first.itemData) ? (first.itemData[0] as unknown) : undefined;
        setContent(isRecord(data) ? (data as { items?: IncludedItem[] }) : undefined);
      },
      // The request function has shown its error dialog; the route's record stays.
      () => {},
    );
  }, [id, locationId]);
  // The cart line is built from the route's record, not from featured, so the reply changes what
  // is drawn but not what is added.
  const onAdd = () =>
    add(
      context,
      FEATURED_PROMPT,
      () => addToCartBody(serviceLine(item)),
      () => navigation.navigate('CartItemScreen', { isSignUp }),
    );
  const description = typeof featured.description === 'string' ? featured.description : '';
  return <Page body={<FeaturedBody description={description} content={content} />} onAdd={onAdd} />;
}

function BundleDetails({ item, description, isSignUp, navigation }: ViewProps) {
  const context = useAddContext(navigation, isSignUp);
  // Holds the route's record until the reply replaces it, so a press before then adds the bundle
  // as the list gave it.
  const [bundle, setBundle] = useState<BundleRecord>(item as BundleRecord);
  const { locationId } = context;
  const id = typeof item.sortKey === 'string' ? item.sortKey : '';
  useEffect(() => {
    if (!locationId || !id) return;
    void getBundleDetails(locationId, encodeURIComponent(id)).then((reply) => {
      const first = firstOf(reply);
      if (first) setBundle(first as BundleRecord);
    });
  }, [id, locationId]);
  const onAdd = () =>
    add(
      context,
      BUNDLE_PROMPT,
      () => addToCartBody(bundleLine(bundle), bundle.createdBy),
      () => navigation.navigate('CartItemScreen', { isSignUp }),
    );
  return <Page body={<BundleBody bundle={bundle} description={description} />} onAdd={onAdd} />;
}

function Contract({ item, description, isSignUp, navigation }: ViewProps) {
  const context = useAddContext(navigation, isSignUp);
  const contract = item as ContractRecord;
  const { locationId } = context;
  const id = typeof item.sortKey === 'string' ? item.sortKey : '';
  useEffect(() => {
    // Asked for as the servers expect; the view keeps the list's record.
    if (locationId && id) void getContractDetails(locationId, encodeURIComponent(id));
  }, [id, locationId]);
  // A contract without a contractId builds null in place of a body. This view also passes the
  // record itself to the cart screen, which the other views do not.
  const onAdd = () =>
    add(
      context,
      ITEMS_PROMPT,
      () => (contract.contractId ? addToCartBody(contractLine(contract)) : null),
      () => navigation.navigate('CartItemScreen', { item, isSignUp }),
    );
  return <Page body={<ContractBody contract={contract} description={description} />} onAdd={onAdd} />;
}

function ByCredits({ item, isSignUp, navigation }: ViewProps) {
  const context = useAddContext(navigation, isSignUp);
  const onAdd = () =>
    add(
      context,
      ITEMS_PROMPT,
      () => addToCartBody(pricingOptionLine(item)),
      () => navigation.navigate('CartItemScreen', { isSignUp }),
    );
  return <Page body={<ByCreditsBody option={item as PricingOptionRecord} />} onAdd={onAdd} />;
}

function MembershipsDetails({ item, isSignUp, navigation }: ViewProps) {
  const context = useAddContext(navigation, isSignUp);
  const onAdd = () =>
    add(
      context,
      ITEMS_PROMPT,
      () => addToCartBody(membershipLine(item as MembershipRecord)),
      () => navigation.navigate('CartItemScreen', { isSignUp }),
    );
  return <Page body={<MembershipBody membership={item} />} onAdd={onAdd} />;
}

/**
 * The keys are the names detailViewFor answers with; a new view needs an entry here as well as a
 * case there.
 */
const VIEWS = {
  featured: FeaturedDetails,
  bundle: BundleDetails,
  contract: Contract,
  pricingOption: ByCredits,
  membership: MembershipsDetails,
};

/** One catalogue record with its "Add To Cart", in the view its kind calls for. */
export function ItemDetails({ navigation, route }: Props) {
  const { item, title, type, description, isSignUp } = route.params;
  // An item that is not a record becomes {}, so the title and the view can read its fields without
  // a check and find undefined.
  const record: Source = isRecord(item) ? item : {};
  const view = detailViewFor(type, title);
  // With no matching view the page keeps its header and back button and leaves the rest empty.
  const Shown = view ? VIEWS[view] : null;
  return (
    <View style={styles.page} testID="ItemDetails">
      <CustomHeader />
      <PageHeaderComponent
        buttonText={detailTitle(record, type, title)}
        backPressHandler={() => navigation.goBack()}
      />
      {Shown ? (
        <Shown item={record} description={description} isSignUp={isSignUp} navigation={navigation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: {
    flex: 1,
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    marginHorizontal: isTablet ? Space.xl4Plus : Space.xl2Plus,
    marginTop: Space.md,
  },
  bodyContent: { padding: Space.lg, paddingBottom: Space.xl2 },
});
