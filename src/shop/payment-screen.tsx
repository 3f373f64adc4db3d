/*
 * Draws the check-out page and connects it to a `PaymentFlow`, which places and charges the order
 * and reports back through the state setters given to it as its view. A mount effect builds that
 * flow, keeps it in a ref and starts it; presses on the cards, the radio and the button reach it
 * through the ref. The card choice is kept twice, as state for drawing and as a flag in
 * `paymentFlags` for what gets charged, so the press handlers change both together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { CartStackParamList } from '@/core/routes';
import { platformFlavour } from '@/platform/flavour';
import type { SavedCardRecord } from '@/records/shop';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { PageHeaderComponent } from '@/ui/page-header';
import { Spinner } from '@/ui/spinner';
import { Text } from '@/ui/text';

import { bookStoredBooking } from './credit-booking';
import { chargedAmount, formatNumber } from './payment-bodies';
import { PaymentFlow, paymentFlags } from './payment-flow';

type Props = NativeStackScreenProps<CartStackParamList, 'CreditPayment'>;

/** The busy box over the whole page while an order is placed and paid; it takes every tap. */
export function LoaderModal({ visible }: { visible: boolean }) {
  return (
    <Modal aria-label="Please wait" transparent animationType="slide" visible={visible}>
      <View testID="LoaderModal" style={styles.backdrop}>
        <View style={styles.loaderBox}>
          <Spinner size="large" color={Colors.spinnerBlue} />
        </View>
      </View>
    </Modal>
  );
}

interface SavedCardRowProps {
  card: SavedCardRecord;
  chosen: boolean;
  onPress(): void;
}

/**
 * The row keeps no state: the tick follows `chosen`, which the page works out by comparing card
 * ids. A missing digit or expiry field is drawn as empty text instead of "undefined".
 */
function SavedCardRow({ card, chosen, onPress }: SavedCardRowProps) {
  return (
    <Pressable
      testID={`saved-card-${card.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.cardRow}
    >
      <Image source={Images.visalogo} style={styles.cardLogo} resizeMode="contain" />
      <View style={styles.cardText}>
        <Text style={styles.cardName}>{`Visa ending in ${card.last4 ?? ''}`}</Text>
        <Text style={styles.cardExpiry}>{`Expiry${card.expMonth ?? ''}/${card.expYear ?? ''}`}</Text>
      </View>
      <Icons
        iconType="MaterialCommunityIcons"
        name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={18}
        color={chosen ? Colors.primary : Colors.border}
      />
    </Pressable>
  );
}

/**
 * The payment of the cart's order: by a card typed into the card-entry sheet,
 * by a saved card, or, with nothing to pay, at once as cash.
 */
export function PaymentAndroid({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Without a profile record this is undefined; the mount effect then builds no flow and the card
  // choice is not drawn.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const [visible, setVisible] = useState(false);
  const [savedCards, setSavedCards] = useState<SavedCardRecord[]>([]);
  const [selectedCard, setSelectedCard] = useState<SavedCardRecord | null>(null);
  // The same test as the flow's `isZero`, so page and flow agree on when to skip the card choice.
  // An unreadable amount gives null, which does not count as zero: the choice is drawn while the
  // flow alerts and leads back to the cart.
  const zero = chargedAmount(params)?.value === 0;
  // The mount turns the "Credit Card" choice on for a card payment.
  const [creditCardMark, setCreditCardMark] = useState(!zero);
  // Set by the flow. It can return to false: a payment whose answer was lost and whose status then
  // reads failed enables the button again.
  const [paid, setPaid] = useState(false);
  // A ref keeps one flow object across renders, and with it the private marks that stop a second
  // order. It is null until the effect has run, hence the `?.` in the handlers.
  const flowRef = useRef<PaymentFlow | null>(null);

  // The empty dependency list matters: a second flow would start with its own cleared marks and
  // know nothing of an order the first is placing. There is no cleanup, so status checks under way
  // go on after the page closes.
  useEffect(() => {
    if (!client) return;
    // `getState` is passed as a function, not as a snapshot, so the flow reads pending payments
    // and the stored booking as they are when it needs them.
    const flow = new PaymentFlow({
      params,
      client,
      flavour: platformFlavour(),
      getState: store.getState,
      dispatch,
      view: {
        setVisible,
        setSavedCards,
        setPaid,
        // A push leaves this page mounted beneath the success page.
        openSuccess: () => navigation.push('PaymentSuccess'),
        // Runs from the OK of the alert shown when the order has no queue or no readable amount.
        backToCart: () => navigation.goBack(),
      },
      // The booking is sent and its answer handled even if the page closes meanwhile.
      onCompleted: () => void bookStoredBooking(store.getState, dispatch),
    });
    flowRef.current = flow;
    // For a zero amount this call already places the order, with no press needed.
    void flow.mount();
    // One visit, one flow: the params and the client are those the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The radio and the saved cards exclude each other, so choosing a card clears the mark. The
  // state only draws the tick; `chooseSavedCard` sets the flag that makes the flow charge a saved
  // card.
  const chooseCard = (card: SavedCardRecord) => {
    setSelectedCard(card);
    setCreditCardMark(false);
    flowRef.current?.chooseSavedCard();
  };

  // Whichever way the mark flips, the saved card is dropped and the flag cleared, so the next
  // "Proceed to Pay" opens card entry.
  const pressRadio = () => {
    setCreditCardMark((mark) => !mark);
    setSelectedCard(null);
    flowRef.current?.chooseNewCard();
  };

  // The flag outlives a visit while `selectedCard` starts as null. A flag left true with no card
  // tapped therefore passes null, and the flow falls back to card entry.
  const proceed = () => {
    flowRef.current?.proceed(paymentFlags.savedCardSelected ? selectedCard : null);
  };

  // The busy box stands outside the condition because a zero-amount order, which draws no card
  // choice, still shows it. Saved cards appear only once the flow has delivered some; until then
  // the radio stands alone.
  return (
    <View testID="CreditPayment" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Check Out" backPressHandler={() => navigation.goBack()} />
      {zero || !client ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="payment-total" style={styles.total}>
            {`$${formatNumber(params.endAmt?.totalSquareAmountWithTaxInDollar)}`}
          </Text>
          <Pressable
            testID="credit-card-radio"
            accessibilityRole="radio"
            aria-checked={creditCardMark}
            onPress={pressRadio}
            style={styles.radioBox}
          >
            <View style={styles.radioRing}>{creditCardMark ? <View style={styles.radioDot} /> : null}</View>
            <Text style={styles.radioText}>Credit Card</Text>
          </Pressable>
          {savedCards.length > 0 ? (
            <View>
              <Text style={styles.heading}>Saved Card</Text>
              {savedCards.map((card) => (
                <SavedCardRow
                  key={card.id}
                  card={card}
                  chosen={selectedCard?.id === card.id}
                  onPress={() => chooseCard(card)}
                />
              ))}
            </View>
          ) : null}
          <ButtonGreen title="Proceed to Pay" disabled={paid} onPress={proceed} style={styles.button} />
        </ScrollView>
      )}
      <LoaderModal visible={visible} />
    </View>
  );
}

/**
 * Built once when the module loads, so the device checks are not repeated on render. The tablet
 * test comes first: side padding is 42 on a tablet, otherwise 20 on a zoomed display and 26 on the
 * rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: isTablet ? 42 : DisplayZoomed ? 20 : 26, paddingBottom: Space.xl4 },
  total: {
    color: Colors.darkBlue,
    fontSize: isTablet ? 40 : TypeSize.xl7,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: Space.xl,
  },
  radioBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 12,
    padding: Space.lg,
  },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Space.md,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.darkBlue },
  radioText: { color: Colors.textLabel, fontSize: TypeSize.lg },
  heading: {
    color: Colors.darkBlue,
    fontSize: TypeSize.xl,
    fontWeight: 'bold',
    marginTop: Space.xl,
    marginBottom: Space.sm,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 12,
    padding: Space.md,
    marginBottom: Space.smPlus,
  },
  cardLogo: { width: 48, height: 30, marginRight: Space.md },
  cardText: { flex: 1 },
  cardName: { color: Colors.textLabel, fontSize: TypeSize.mdPlus },
  cardExpiry: { color: Colors.textBody, fontSize: TypeSize.smPlus, marginTop: Space.xxxs },
  button: { marginTop: Space.xl3 },
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  loaderBox: { backgroundColor: Colors.cardBackground, borderRadius: 12, padding: Space.xl2 },
});
