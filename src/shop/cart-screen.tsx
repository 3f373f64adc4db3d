/*
 * Draws the cart as a two-page pager and gathers what the payment screen needs. The item list on
 * page 0 reports its records and hands its lines to the discount hook; page 1 holds the pet,
 * codes, zip code, totals and contract signature. Form values live in one react-hook-form
 * instance, while codes, totals and the chosen pet come from the hook, which also receives the
 * pager handle. Both "Check Out" buttons run the same handler, which validates the form, turns
 * guests to registration and otherwise navigates to payment with the collected order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Control, type FieldErrors, type UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, zipRegex, TypeSize, Space } from '@/core/app-constants';
import type { CartStackParamList } from '@/core/routes';
import { Pager, type PagerHandle } from '@/platform/pager';
import { TermsView } from '@/platform/terms-view';
import type { PaymentParams } from '@/records/payment';
import type { CartRecord, OrderTotals } from '@/records/shop';
import { logOut } from '@/session/log-out';
import { showRegisterPrompt } from '@/session/register-prompt';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { FormDropdown } from '@/ui/drop-down';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text, TextInput } from '@/ui/text';

import type { useGiftCard, usePromoCode } from './cart-codes';
import { useCartDiscounts } from './cart-discounts';
import type { PetOption } from './cart-dog-choice';
import { CART_PROMPT, CartItemList } from './cart-item-list';
import { clientRecordOf, dollars } from './catalogue';
import { ContractSignature, useSignedPath } from './contract-signature';
import { TAB_BAR_SPACE } from './detail-views';
import { contractFlags, orderAmount, termsHtml, type CartForm, type ContractFlags } from './discount-step';
import { StepIndicatorComponent } from './step-indicator';

type Props = NativeStackScreenProps<CartStackParamList, 'CartItemScreen'>;

/**
 * Handed to the pet dropdown as its `required` rule, so the same text serves as rule and message.
 */
export const PET_REQUIRED = 'Pet is required!';
/**
 * Shown for an empty zip field; the required rule is tested before the pattern, so an empty field
 * gets this text and not the "valid" one.
 */
export const ZIP_REQUIRED = 'Please enter zip code to continue.';
/**
 * Shown when something is typed but `zipRegex` does not match it.
 */
export const ZIP_INVALID = 'Enter a valid Zip code.';

/**
 * `name` is fixed to the one form field this row edits, so the rules below cannot be attached to
 * another field by mistake.
 */
interface ZInputProps {
  control: Control<CartForm>;
  name: 'zipcode';
  error?: string;
}

/** The zip-code row of an autopay contract, with its message under it. */
export function ZInput({ control, name, error }: ZInputProps) {
  // The zip rules are registered by this Controller, so a cart that never renders the row is not
  // held up by a missing zip code. The field has no default value and starts undefined; the empty
  // text in its place keeps the input controlled from the first draw. The message line is drawn
  // even without an error, and its minimum height stops the rows below from jumping.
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

/** The two-page cart: the lines, then the dog, the discounts, the contract and "Check Out". */
export function CartItemScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.userProfile);
  const location = useAppSelector((state) => state.user.locationData);
  const client = clientRecordOf(profile);
  // A profile without a client record and a record with an empty `partitionKey` both count as a
  // guest. Guests can fill the cart page; they are stopped in `placeOrder`.
  const guest = !client?.partitionKey;

  // Created before `useCartDiscounts` because the hook takes it: the pages cannot be swiped, so
  // turning them goes through this handle.
  const pager = useRef<PagerHandle>(null);
  // Follows the pager through `onPageSelected` and is not set by hand, so the step indicator and
  // the back button agree with the page really shown.
  const [page, setPage] = useState(0);
  // The records as the item list reports them; the terms and the payment parameters read them,
  // whereas the contract flags read `updatedItems`.
  const [cartItems, setCartItems] = useState<CartRecord[]>([]);
  const {
    endAmt,
    discountData,
    updatedItems,
    petRef,
    applyMembership,
    promo,
    gift,
    pets,
    choosePet,
    retotalling,
  } = useCartDiscounts(client, location?.locationId, pager);

  // With `onChange` mode a message appears or goes while the user types, not just at checkout.
  // Reading `errors` out of `formState` here is what subscribes the screen to error changes.
  const {
    control,
    getValues,
    setValue,
    handleSubmit,
    formState: { errors },
  } = useForm<CartForm>({ mode: 'onChange', defaultValues: { SelectDog: '' } });
  // Recomputed when the hook supplies a new `updatedItems` array; changing that array in place
  // would leave the flags stale.
  const flags = useMemo(() => contractFlags(updatedItems), [updatedItems]);
  // Depends on the contract id from `flags`, so it must come after them. An empty result counts as
  // unsigned further down.
  const signedPath = useSignedPath(flags.contractId);
  const terms = useMemo(() => termsHtml(cartItems), [cartItems]);

  // The code setters belong to the hooks and not to the form, so a form reset alone would leave
  // the typed codes standing.
  const clearFields = () => {
    setValue('SelectDog', '');
    promo.setPromoCode('');
    promo.setPromoMessage('');
    gift.setGiftCard('');
  };

  // The header's back button works in two steps: from page 1 it returns to the items, from page 0
  // it leaves the screen. With no screen to return to, page 0 stays as it is and nothing is
  // cleared.
  const goBack = () => {
    if (page === 1) {
      pager.current?.setPage(0);
      clearFields();
    } else if (navigation.canGoBack()) {
      clearFields();
      gift.setGiftMessage('');
      navigation.goBack();
    }
  };

  // Both buttons hand over the same order: the dog, the zip code and the signed contract included.
  const placeOrder = (values: CartForm) => {
    // Reached only after validation succeeds, since `handleSubmit` calls this function. The return
    // keeps a guest's order from going to payment.
    if (guest) {
      showRegisterPrompt(CART_PROMPT, () => logOut(dispatch, navigation));
      return;
    }
    // `petRef` is read at the moment of the press, so it gives the latest choice without needing a
    // redraw; with no pet chosen both pet fields are undefined. `cartItems` and `UpdatecartItems`
    // are separate lists and must not be swapped.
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
  // `handleSubmit` returns a function, hence the second pair of parentheses. The check on
  // `retotalling` repeats the disabled state of the buttons, so an order does not leave with
  // totals that are still being replaced.
  const checkout = () => {
    if (!retotalling) void handleSubmit(placeOrder)();
  };
  // Matters only when the cart holds a contract: with `hasContract` true and no signed path this
  // is true, and without a contract it is false whatever the path.
  const unsigned = flags.hasContract && !signedPath;
  // Disables both buttons. For example, a signed contract during a recalculation gives false ||
  // true, so checkout stays held until the new totals are in.
  const held = unsigned || retotalling;

  // The lower button stands outside the pager and therefore stays visible on both pages, while the
  // discount page has its own at the end of its scroll.
  return (
    <View style={styles.screen} testID="CartItemScreen">
      <CustomHeader />
      <PageHeaderComponent buttonText="Cart" backPressHandler={goBack} />
      <StepIndicatorComponent currentPage={page} />
      <Pager ref={pager} scrollEnabled={false} onPageSelected={setPage} style={styles.pager}>
        <CartItemList navigation={navigation} applyMembership={applyMembership} setCartItems={setCartItems} />
        <DiscountPage
          form={{ control, getValues, setValue, errors }}
          pets={pets}
          choosePet={choosePet}
          promo={promo}
          gift={gift}
          endAmt={endAmt}
          flags={flags}
          terms={terms}
          held={held}
          checkout={checkout}
        />
      </Pager>
      <View testID="cart-checkout" style={styles.lower}>
        <ButtonGreen title="Check Out" disabled={held} onPress={checkout} />
      </View>
    </View>
  );
}

interface DiscountPageProps {
  /**
   * `errors` is added separately because the screen has already taken it out of `formState`.
   */
  form: Pick<UseFormReturn<CartForm>, 'control' | 'getValues' | 'setValue'> & {
    errors: FieldErrors<CartForm>;
  };
  pets: PetOption[];
  choosePet: (value: string) => void;
  promo: Pick<ReturnType<typeof usePromoCode>, 'promoCode' | 'setPromoCode' | 'promoMessage'>;
  gift: Pick<ReturnType<typeof useGiftCard>, 'giftCard' | 'setGiftCard' | 'giftMessage'>;
  /**
   * Undefined until totals are known; the discount value and the order summary are then left out,
   * while the "Total Discount" label remains.
   */
  endAmt: OrderTotals | undefined;
  flags: ContractFlags;
  /**
   * An empty text draws no terms box, but the signature is still asked for when the cart has a
   * contract.
   */
  terms: string;
  held: boolean;
  checkout: () => void;
}

/** The cart's second page: the dog, the promo code, the discount, the gift card, the contract. */
function DiscountPage({
  form,
  pets,
  choosePet,
  promo,
  gift,
  endAmt,
  flags,
  terms,
  held,
  checkout,
}: DiscountPageProps) {
  const { control, getValues, setValue, errors } = form;
  // The zip row and the contract part hang on different flags, so a contract without autopay asks
  // for a signature and no zip code. The pet dropdown passes its value on as text, since
  // `choosePet` takes a string.
  return (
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
          value={promo.promoCode}
          onChangeText={promo.setPromoCode}
          style={styles.rowField}
        />
      </View>
      <Text style={styles.fieldError}>{promo.promoMessage}</Text>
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
          value={gift.giftCard}
          onChangeText={gift.setGiftCard}
          style={[styles.rowField, styles.giftField]}
        />
      </View>
      <Text style={styles.fieldError}>{gift.giftMessage}</Text>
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
  );
}

/**
 * Draws the three amounts from one totals object, so the rows always belong to the same
 * calculation.
 */
function OrderSummary({ totals }: { totals: OrderTotals }) {
  // `dollars` gives two decimals and reads a missing amount as zero: a tax of 1.2 shows "$1.20",
  // an absent one "$0.00". The labels double as React keys and must stay distinct.
  const rows = [
    ['Order', orderAmount(totals)],
    ['Tax', dollars(totals.totalSquareTaxAmountInDollar)],
    ['Total', dollars(totals.totalSquareAmountWithTaxInDollar)],
  ] as const;
  // Each row carries label and value as one accessibility text, such as "Tax $1.20", so the pair
  // can be read together.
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  pager: { flex: 1 },
  discount: {
    paddingHorizontal: isTablet ? Space.xl4Plus : Space.xl,
    paddingBottom: Space.xl,
    gap: Space.xs,
  },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.cardBackground,
    borderRadius: 40,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.smPlus,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  rowLabel: {
    fontWeight: 'bold',
    color: Colors.textStrong,
    fontSize: DisplayZoomed ? TypeSize.md : TypeSize.lg,
  },
  rowField: {
    minWidth: 110,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.darkBlue,
    color: Colors.textStrong,
    paddingVertical: Space.xxs,
  },
  readOnly: { textAlign: 'right', borderBottomWidth: 0 },
  giftField: { width: 130 },
  fieldError: { color: Colors.textError, fontSize: TypeSize.md, minHeight: 18 },
  summary: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    padding: Space.lg,
    marginTop: Space.xs,
  },
  summaryTitle: { fontSize: TypeSize.xl, fontWeight: 'bold', color: Colors.darkBlue },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: Space.smPlus },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  summaryText: { fontSize: TypeSize.md, color: Colors.textStrong },
  terms: { height: 100, borderRadius: 20, marginTop: 15, overflow: 'hidden' },
  button: { marginTop: Space.lg },
  // The tab bar floats over the foot of the page; the button stands above it.
  lower: {
    marginHorizontal: isTablet ? Space.xl4Plus : Space.xl,
    marginTop: Space.smPlus,
    marginBottom: TAB_BAR_SPACE,
  },
});
