/*
 * Runs the cart as two pages that cannot be swiped: the lines first, then the dog, the codes, the
 * totals and the contract. "Next" sends the lines for membership discounts; the reply yields the
 * order queue, and totals worked out for that queue move the pager on. Promo codes and gift cards
 * are applied to the same queue, read from queueRef, and then ask calTotal again. Both "Check Out"
 * buttons are held while such work runs, while a typed code waits out its pause, or while a
 * contract is unsigned. Checking out passes the whole order to the CreditPayment screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, logOut, zipRegex } from '@/core/app-constants';
import { showRegisterPrompt } from '@/core/register-prompt';
import type { CartStackParamList } from '@/core/routes';
import { Toast } from '@/core/toast';
import { Pager, type PagerHandle } from '@/platform/pager';
import { TermsView } from '@/platform/terms-view';
import type { PaymentParams } from '@/server/payment-records';
import { isRecord, messageOf, wait } from '@/server/reply-guards';
import { GetPetDetails } from '@/server/schedule-api';
import {
  applyGiftCardOnAmt,
  applyMemberShipDiscounts,
  applyProMoCode,
  calculateOrder,
  checkGiftCardValidOrNot,
  checkPromoCodeExists,
} from '@/server/shop-api';
import type {
  CartLineItem,
  CartRecord,
  GiftCardRecord,
  OrderQueue,
  OrderTotals,
} from '@/server/shop-records';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { FormDropdown, type DropdownItem } from '@/ui/drop-down';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text, TextInput } from '@/ui/text';

import { CART_PROMPT, CartItemList } from './cart-item-list';
import { clientRecordOf, dollars } from './catalogue';
import { ContractSignature, useSignedPath } from './contract-signature';
import { TAB_BAR_SPACE } from './detail-views';
import {
  calculateOrderBody,
  contractFlags,
  membershipDiscountBody,
  orderAmount,
  queueOf,
  readTotals,
  termsHtml,
  TOTALS_REPEAT_MS,
  TOTALS_REPEATS,
  type CartForm,
  type ChosenPet,
} from './discount-step';
import { StepIndicatorComponent } from './step-indicator';

type Props = NativeStackScreenProps<CartStackParamList, 'CartItemScreen'>;

export const PET_REQUIRED = 'Pet is required!';
export const ZIP_REQUIRED = 'Please enter zip code to continue.';
export const ZIP_INVALID = 'Enter a valid Zip code.';
export const PROMO_APPLIED = 'Promo code applied successfully.';
/** How long the promo and gift-card fields wait after the last key. */
export const TYPING_PAUSE_MS = 1000;

interface PetOption extends DropdownItem {
  value: string;
  /**
   * none
   */
  labelKey: string;
}

interface ZInputProps {
  control: Control<CartForm>;
  name: 'zipcode';
  error?: string;
}

/** The zip-code row of an autopay contract, with its message under it. */
export function ZInput({ control, name, error }: ZInputProps) {
  // Drawing the Controller is what registers the two rules, so a cart for which this row is left
  // out can be submitted without a zip code. An empty field gives the "required" message, and a
  // text that does not match zipRegex gives the other one.
  return (
    <View>
      <View style={styles.rowCard}>
        <Text style={styles.rowLabel}>Zip code</Text>
        <Controller
          control={control}
          name={name}
          rules={{
            required: ZIP_REQUIRED,
            pattern: { value: zipRegex, message: ZIP_INVALID },
          }}
          render={({ field }) => (
            <TextInput
              accessibilityLabel="Zip code"
              placeholder="Zip code"
              placeholderTextColor={Colors.textPlaceholder}
              keyboardType="numbers-and-punctuation"
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              style={styles.rowField}
            />
          )}
        />
      </View>
      <Text style={styles.fieldError}>{error ?? ''}</Text>
    </View>
  );
}

/**
 * Restarts a wait of `ms` whenever `value` changes; the screen's closing
 * cancels it. Tells whether a text is waiting to be run.
 */
function useTypingPause(value: string, ms: number, run: (value: string) => void): boolean {
  // The timer calls through this ref and so reaches the callback of the latest drawing, with its
  // current client and handlers. Were `run` a dependency of the timer instead, each drawing would
  // bring a new function and restart the wait.
  const latest = useRef(run);
  // Starts equal to the first value, so nothing counts as waiting before the text changes.
  const [handled, setHandled] = useState(value);
  // Has no dependency list, so it runs after each drawing and keeps the ref current.
  useEffect(() => {
    latest.current = run;
  });
  // With a pause of 1000 ms, keys at 0, 400 and 900 ms lead to a single run at 1900 ms, with the
  // last text. An empty text runs too, which is how the callers clear their messages.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Marks the text as handled in the same timer callback in which `run` can start tracked
      // work, so the hold on "Check Out" passes from the wait to the work.
      setHandled(value);
      latest.current(value);
    }, ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return value !== '' && value !== handled;
}

/**
 * Counts the work under way that ends in new totals (a discount step, a promo
 * code or a gift card being applied): `track` runs one, `busy` tells whether
 * any is left.
 */
function useWorkUnderWay(mounted: { current: boolean }) {
  // A count and not a flag, because work can overlap: a promo code and a gift card together take
  // it from 0 to 2, and it stays above zero until the slower one has ended.
  const [count, setCount] = useState(0);
  // Keeps its identity between drawings, since the ref it depends on does not change.
  const track = useCallback(
    (work: Promise<unknown>) => {
      setCount((n) => n + 1);
      // Takes one off the count whether the work succeeded or failed; without that a single
      // failure would hold "Check Out" for good. Rejections end here, such as one from
      // applyProMoCode, which applyCode does not catch.
      void work
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setCount((n) => n - 1);
        });
    },
    [mounted],
  );
  return { busy: count > 0, track };
}

/** The two-page cart: the lines, then the dog, the discounts, the contract and "Check Out". */
export function CartItemScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.userProfile);
  const location = useAppSelector((state) => state.user.locationData);
  const client = clientRecordOf(profile);
  const guest = !client?.partitionKey;

  const pager = useRef<PagerHandle>(null);
  // Follows the page the pager reports, so the step indicator and the back button go by the page
  // selected and not by the one asked for.
  const [page, setPage] = useState(0);
  // The records as loaded from the servers; the contract terms are made from these.
  const [cartItems, setCartItems] = useState<CartRecord[]>([]);
  // The lines as they stood when "Next" was pressed, deletes taken into account; the contract
  // flags are worked out from these.
  const [updatedItems, setUpdatedItems] = useState<CartLineItem[]>([]);
  // The same queue as in queueRef, held as state for the payment parameters.
  const [discountData, setDiscountData] = useState<OrderQueue | undefined>();
  const [endAmt, setEndAmt] = useState<OrderTotals | undefined>();
  const [promoCode, setPromoCode] = useState('');
  const [promoMessage, setPromoMessage] = useState('');
  const [giftCard, setGiftCard] = useState('');
  const [giftMessage, setGiftMessage] = useState('');
  const [pets, setPets] = useState<PetOption[]>([]);
  // Read by requests already on their way, so kept outside the drawing state.
  const queueRef = useRef<OrderQueue | undefined>(undefined);
  // Choosing a dog neither redraws the screen nor asks for totals; the next totals request and the
  // payment parameters read the choice from here.
  const petRef = useRef<ChosenPet | null>(null);
  // Only the answer to the latest totals request is kept: an earlier one arriving late is stale.
  const totalsAsked = useRef(0);
  const mounted = useRef(true);
  // Sets the flag again at each setup, because React's Strict Mode runs the cleanup and the setup
  // an extra time in development, and the flag would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const retotal = useWorkUnderWay(mounted);

  const {
    control,
    getValues,
    setValue,
    handleSubmit,
    formState: { errors },
  } = useForm<CartForm>({ mode: 'onChange', defaultValues: { SelectDog: '' } });

  const flags = useMemo(() => contractFlags(updatedItems), [updatedItems]);
  const signedPath = useSignedPath(flags.contractId);
  const clientId = client?.sortKey;

  const terms = useMemo(() => termsHtml(cartItems), [cartItems]);

  // The dog options, again at every change of the promo text, as the servers expect.
  useEffect(() => {
    if (!clientId) return;
    void GetPetDetails(encodeURIComponent(clientId)).then((dogs) => {
      // A reply of false leaves the options already shown in place.
      if (dogs === false || !mounted.current) return;
      // Both value and labelKey carry the sort key, so choosePet can find the option from what the
      // dropdown hands back.
      setPets(
        dogs.map((dog) => ({
          ...dog,
          value: dog.sortKey,
          labelKey: dog.sortKey,
          label: dog.firstName ?? '',
        })),
      );
    });
  }, [clientId, promoCode]);

  // Asks for the totals of a queue and repeats the request while the servers answer that they are
  // not ready. Totals that arrive for the latest request are stored and bring up the second page;
  // any other final reading leaves the page and the earlier totals as they are.
  const calTotal = useCallback(
    async (queue: OrderQueue) => {
      if (!client) return;
      // Each call takes the next number. If a promo code takes 4 and a gift card then takes 5,
      // call 4 stops at its next answer, even when that answer comes last.
      const asked = ++totalsAsked.current;
      // Attempts count from 0, so there are at most TOTALS_REPEATS repeats after the first
      // request.
      for (let attempt = 0; ; attempt++) {
        let reply: unknown;
        try {
          // The body is built anew for each attempt, so a dog chosen during the wait goes along
          // with the next one.
          reply = await calculateOrder(calculateOrderBody(client, queue, petRef.current));
        } catch {
          // A failed request is passed on as null, so readTotals decides what it means, as it does
          // for any other reply.
          reply = null;
        }
        const reading = readTotals(reply);
        // Comes before the loader is switched off: a call that has been overtaken must not end the
        // loader while the newer one is still at work.
        if (asked !== totalsAsked.current) return;
        if (reading.kind === 'notReady' && attempt < TOTALS_REPEATS) {
          await wait(TOTALS_REPEAT_MS);
          if (!mounted.current) return;
          continue;
        }
        // The loader lives in the shared store and not in this screen, so it is switched off
        // before the check on whether the screen is still open.
        dispatch(setLoader(false));
        if (reading.kind !== 'totals' || !mounted.current) return;
        setEndAmt(reading.totals);
        // The one place that moves the pager forward: without totals the client stays on the page
        // with the lines.
        pager.current?.setPage(1);
        return;
      }
    },
    [client, dispatch],
  );

  // Called by "Next" on the first page. The lines are stored before the request leaves, so the
  // contract flags already match them when the second page comes up.
  const applyMembership = (items: CartLineItem[]) => {
    if (!client) return;
    setUpdatedItems(items);
    const step = async () => {
      let reply: unknown;
      try {
        reply = await applyMemberShipDiscounts(membershipDiscountBody(client, items));
      } catch {
        // The request has shown its dialog; the cart page stays.
        return;
      }
      const queue = queueOf(reply);
      // Without a queue in the reply there is nothing to total, so the first page stays and an
      // earlier queue is kept.
      if (!queue || !mounted.current) return;
      // The ref is current at once, for codes applied later; the state value reaches the handlers
      // only with the next drawing. That is also why calTotal is given the queue directly.
      queueRef.current = queue;
      setDiscountData(queue);
      await calTotal(queue);
    };
    retotal.track(step());
  };

  // Works in two steps: the lookup tells whether the code exists and gives its id, then that id is
  // applied to the queue. A lookup that fails or finds nothing leaves the order and its totals
  // untouched.
  const applyCode = async (code: string) => {
    if (!client) return;
    let found: Awaited<ReturnType<typeof checkPromoCodeExists>>;
    try {
      found = await checkPromoCodeExists(encodeURIComponent(client.locationId ?? ''), code);
    } catch {
      return;
    }
    if (!mounted.current) return;
    // Only a plain true counts as found; a missing or other value shows the reply's message, or
    // clears the line when there is none.
    if (found.isExists !== true) {
      setPromoMessage(messageOf(found) ?? '');
      return;
    }
    setPromoMessage('');
    // Read after the lookup, so a queue that arrived in the meantime is the one used.
    const queue = queueRef.current;
    if (!queue) return;
    const answer = await applyProMoCode({
      locationId: queue.locationId ?? '',
      promoCode: code,
      queueId: queue.queueId,
      promoCodeId: found.id ?? '',
    });
    if (!mounted.current) return;
    // An answer that is not a record becomes an empty one, which matches neither test below and so
    // just clears the message.
    const reply = isRecord(answer) ? answer : {};
    // A refusal needs both the status and the error flag, and so does a success: a 400 whose error
    // is not true falls through to the last branch.
    if (reply.statusCode === 400 && reply.error === true) {
      setPromoMessage(messageOf(reply) ?? '');
    } else if (reply.statusCode === 200 && reply.error === false) {
      Toast.show({
        text1: 'Promo Code',
        text2: PROMO_APPLIED,
        skipText: 'CLOSE',
        onSkipPress: () => Toast.hide(),
      });
    } else {
      setPromoMessage('');
    }
    // Totals are asked for after all three outcomes, a refusal included.
    await calTotal(queue);
  };

  // Puts a card that was found against the queue. If that request fails, no new totals are asked
  // for.
  const applyGiftCard = async (card: GiftCardRecord) => {
    const queue = queueRef.current;
    if (!queue) return;
    try {
      await applyGiftCardOnAmt({
        locationId: location?.locationId ?? '',
        giftCardId: card.sortKey,
        queueId: queue.queueId,
      });
    } catch {
      return;
    }
    await calTotal(queue);
  };

  const checkGiftCardValid = async (number: string) => {
    let reply: Awaited<ReturnType<typeof checkGiftCardValidOrNot>>;
    try {
      reply = await checkGiftCardValidOrNot(encodeURIComponent(location?.locationId ?? ''), number);
    } catch {
      return;
    }
    if (!mounted.current) return;
    // Only the first card of the reply is used: for [A, B] it is A. A reply without data gives an
    // empty list, so `first` is undefined and the message is shown.
    const [first] = reply.data?.result.Items ?? [];
    if (!first) {
      setGiftMessage(messageOf(reply) ?? '');
      return;
    }
    setGiftMessage('');
    await applyGiftCard(first);
  };

  // "Check Out" waits while new totals are on their way: typed and not yet looked up, or asked for.
  const promoWaiting = useTypingPause(promoCode, TYPING_PAUSE_MS, (code) =>
    code ? retotal.track(applyCode(code)) : setPromoMessage(''),
  );
  const giftWaiting = useTypingPause(giftCard, TYPING_PAUSE_MS, (number) =>
    number ? retotal.track(checkGiftCardValid(number)) : setGiftMessage(''),
  );
  // For a code typed at 0 ms this is true through the 1000 ms pause, then through the lookup, the
  // applying and the totals, until the tracked work has settled.
  const retotalling = promoWaiting || giftWaiting || retotal.busy;

  const choosePet = (value: string) => {
    const option = pets.find((pet) => pet.labelKey === value);
    // A value that matches no option leaves the earlier choice in place.
    if (option) petRef.current = { petId: option.value, petName: option.label };
  };

  // The gift message is not cleared here: emptying the number starts a new pause, whose run with
  // an empty text clears it.
  const clearFields = () => {
    setValue('SelectDog', '');
    setPromoCode('');
    setPromoMessage('');
    setGiftCard('');
  };

  // On the second page this returns to the lines; on the first it leaves the screen, and only then
  // is the gift message cleared at once. With no screen to go back to, nothing happens and the
  // fields are kept.
  const goBack = () => {
    if (page === 1) {
      pager.current?.setPage(0);
      clearFields();
    } else if (navigation.canGoBack()) {
      clearFields();
      setGiftMessage('');
      navigation.goBack();
    }
  };

  // Both buttons hand over the same order: the dog, the zip code and the signed contract included.
  const placeOrder = (values: CartForm) => {
    // Guests are asked to register here as well as at "Next", so no payment parameters are built
    // for them.
    if (guest) {
      showRegisterPrompt(CART_PROMPT, () => logOut(dispatch, navigation));
      return;
    }
    const params: PaymentParams = {
      endAmt,
      discountData,
      cartItems,
      BookingParams: route.params,
      PetsId: petRef.current?.petId,
      PetsName: petRef.current?.petName,
      contractVersion: signedPath,
      data: values,
      UpdatecartItems: updatedItems,
      hasAutopayAndContract: flags.hasAutopayAndContract,
      ContractIds: flags.contractId,
    };
    navigation.navigate('CreditPayment', params);
  };
  const checkout = () => {
    // handleSubmit checks the form first and calls placeOrder only when the rules pass, among them
    // the required dog and, where its row is drawn, the zip code.
    if (!retotalling) void handleSubmit(placeOrder)();
  };
  // Holds the buttons only for a cart with a contract, until there is a signed path for it.
  const unsigned = flags.hasContract && !signedPath;
  const held = unsigned || retotalling;

  // The pager's first child is page 0 and its second page 1, the numbers used by setPage and
  // goBack. The summary and the discount amount appear once totals exist, and the terms only when
  // their text is not empty. One "Check Out" ends the scrolled page and the other stands below the
  // pager, on both pages.
  return (
    <View style={styles.screen} testID="CartItemScreen">
      <CustomHeader />
      <PageHeaderComponent buttonText="Cart" backPressHandler={goBack} />
      <StepIndicatorComponent currentPage={page} />
      <Pager ref={pager} scrollEnabled={false} onPageSelected={setPage} style={styles.pager}>
        <CartItemList navigation={navigation} applyMembership={applyMembership} setCartItems={setCartItems} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.discount}
          testID="discount-page"
        >
          <FormDropdown
            control={control}
            name="SelectDog"
            data={pets}
            placeholder="Select Your Pet"
            isDark
            required={PET_REQUIRED}
            error={errors.SelectDog?.message}
            onSelect={(value) => choosePet(String(value))}
            testID="select-dog"
          />
          <View style={styles.rowCard}>
            <Text style={styles.rowLabel}>Promo Code</Text>
            <TextInput
              accessibilityLabel="Promo Code"
              placeholder="Add code"
              placeholderTextColor={Colors.textPlaceholder}
              autoCapitalize="characters"
              value={promoCode}
              onChangeText={setPromoCode}
              style={styles.rowField}
            />
          </View>
          <Text style={styles.fieldError}>{promoMessage}</Text>
          <View style={styles.rowCard}>
            <Text style={styles.rowLabel}>Total Discount</Text>
            {endAmt ? (
              <TextInput
                accessibilityLabel="Total Discount"
                editable={false}
                value={dollars(endAmt.totalSquareDiscountAmountInDollar)}
                style={[styles.rowField, styles.readOnly]}
              />
            ) : null}
          </View>
          <View style={styles.rowCard}>
            <Text style={styles.rowLabel}>Gift Card</Text>
            <TextInput
              accessibilityLabel="Gift Card"
              placeholder="XXX XXX XXX XXX"
              placeholderTextColor={Colors.textPlaceholder}
              autoCapitalize="characters"
              maxLength={12}
              value={giftCard}
              onChangeText={setGiftCard}
              style={[styles.rowField, styles.giftField]}
            />
          </View>
          <Text style={styles.fieldError}>{giftMessage}</Text>
          {flags.hasAutopayAndContract ? (
            <ZInput control={control} name="zipcode" error={errors.zipcode?.message} />
          ) : null}
          {endAmt ? <OrderSummary totals={endAmt} /> : null}
          {flags.hasContract ? (
            <>
              {terms ? <TermsView html={terms} style={styles.terms} /> : null}
              <ContractSignature
                control={control}
                getValues={getValues}
                setValue={setValue}
                name="isLiabilityWaiverSigned"
                signatureName="signatureImage"
                contractId={flags.contractId}
                required=""
                error={errors.signatureImage?.message || errors.isLiabilityWaiverSigned?.message}
                onChange={() => {}}
              />
            </>
          ) : null}
          <View testID="discount-checkout" style={styles.button}>
            <ButtonGreen title="Check Out" disabled={held} onPress={checkout} />
          </View>
        </ScrollView>
      </Pager>
      <View testID="cart-checkout" style={styles.lower}>
        <ButtonGreen title="Check Out" disabled={held} onPress={checkout} />
      </View>
    </View>
  );
}

/**
 * Each label also serves as its row's key, so the labels must differ. Label and value are joined
 * in one accessibility label, so that a screen reader can give them together.
 */
function OrderSummary({ totals }: { totals: OrderTotals }) {
  const rows = [
    ['Order', orderAmount(totals)],
    ['Tax', dollars(totals.totalSquareTaxAmountInDollar)],
    ['Total', dollars(totals.totalSquareAmountWithTaxInDollar)],
  ] as const;
  return (
    <View style={styles.summary} testID="order-summary">
      <Text style={styles.summaryTitle}>Order Summary</Text>
      <View style={styles.rule} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.summaryRow} accessibilityLabel={`${label} ${value}`}>
          <Text style={styles.summaryText}>{label}</Text>
          <Text style={styles.summaryText}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The message lines keep a minimum height of 18 even when empty, so a short message appearing
 * under a field does not push the rest of the page down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  pager: { flex: 1 },
  discount: { paddingHorizontal: isTablet ? 42 : 20, paddingBottom: 20, gap: 6 },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.cardBackground,
    borderRadius: 40,
    paddingHorizontal: 20,
    paddingVertical: 10,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  rowLabel: { fontWeight: 'bold', color: Colors.textStrong, fontSize: DisplayZoomed ? 14 : 16 },
  rowField: {
    minWidth: 110,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.darkBlue,
    color: Colors.textStrong,
    paddingVertical: 4,
  },
  readOnly: { textAlign: 'right', borderBottomWidth: 0 },
  giftField: { width: 130 },
  fieldError: { color: Colors.textError, fontSize: 14, minHeight: 18 },
  summary: { backgroundColor: Colors.cardBackground, borderRadius: 20, padding: 16, marginTop: 6 },
  summaryTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.darkBlue },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  summaryText: { fontSize: 14, color: Colors.textStrong },
  terms: { height: 100, borderRadius: 20, marginTop: 15, overflow: 'hidden' },
  button: { marginTop: 16 },
  // The tab bar floats over the foot of the page; the button stands above it.
  lower: { marginHorizontal: isTablet ? 42 : 20, marginTop: 10, marginBottom: TAB_BAR_SPACE },
});
