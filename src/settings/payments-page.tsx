/*
 * Lays out a card form above two fixed sample cards and keeps all of its state in the page itself.
 * Typed text lives in one form object, which checks each field against the shared rules and hands
 * any message back to the field it belongs to. The save toggle is held by the page, whereas each
 * sample card keeps its own tick. Tablet size and landscape only change how the blocks are
 * arranged, not what they do.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, isTablet, ThreeDigit, TypeSize, Space } from '@/core/app-constants';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { KeyboardSpacer } from '@/ui/keyboard-spacer';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { NewInput } from './settings-field';

/**
 * The property names double as the field names given to the inputs and as the keys of the rules
 * and errors, so their spelling and capitals must match in all of those places. All four are text,
 * including the numeric-looking ones, so a leading zero is kept.
 */
export interface CardForm {
  Name: string;
  cardNumber: string;
  Expiry: string;
  cvvNumber: string;
}

/**
 * One entry per form field; each text is the message shown when that check fails. The required
 * check runs before the pattern, so an empty CVV reports that it is required, and the pattern
 * message appears only once something has been typed.
 */
export const CARD_RULES = {
  Name: { required: 'Card Holder Name is required!' },
  cardNumber: { required: 'card Number is required!' },
  Expiry: { required: 'Expiry Date is required!' },
  cvvNumber: {
    required: 'Cvv Number is required!',
    pattern: { value: ThreeDigit, message: 'Please enter at least Three digits' },
  },
} as const;

/** "Save card for future use": an outlined square when off, the orange check when on. */
export function RememberMe({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  // The caller owns the value: a press only reports the opposite of what is shown, so with value
  // false it calls onChange(true). The checked state is given twice, for native screen readers and
  // for the web, and both must follow the same value.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.remember}
    >
      {value ? (
        <Icons iconType="AntDesign" name="checkcircle" size={20} color={Colors.primary} />
      ) : (
        <Icons iconType="Ionicons" name="square-outline" size={22} color={Colors.darkBlue} />
      )}
      <Text style={styles.rememberText}>Save card for future use</Text>
    </Pressable>
  );
}

/** A sample card's tick: an outlined circle when off, the orange check when on. */
export function SavecheckBox({ label }: { label: string }) {
  // Kept per card, so ticking one leaves the other as it was and both can be on together. The tick
  // starts off and is forgotten when the card is removed from the screen.
  const [on, setOn] = useState(false);
  // The label is needed because the box holds only an icon. The hit slop widens the 24-point icon
  // by 8 on every side, giving a touch area about 40 points across.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      hitSlop={8}
      onPress={() => setOn(!on)}
    >
      {on ? (
        <Icons iconType="AntDesign" name="checkcircle" size={24} color={Colors.primary} />
      ) : (
        <Icons iconType="Entypo" name="circle" size={24} color={Colors.border} />
      )}
    </Pressable>
  );
}

/**
 * Only the last digits are held, as text ready to print; the expiry is printed as it stands too,
 * without being parsed or compared with today.
 */
interface SampleCard {
  brand: string;
  logo: ImageSourcePropType;
  digits: string;
  expiry: string;
}

/**
 * The brand is also the list key when the tiles are drawn, so two entries of the same brand would
 * clash.
 */
const SAMPLE_CARDS: readonly SampleCard[] = [
  { brand: 'Visa', logo: Images.visalogo, digits: '4242', expiry: '08/28' },
  { brand: 'Mastercard', logo: Images.mastercard, digits: '5454', expiry: '11/27' },
];

/**
 * The first entry reads "Visa ending in 4242" with "Expiry 08/28" beneath it. The same title
 * labels the tick, so a screen reader can tell the boxes apart. The wide flag lets tiles that
 * stand side by side share the row equally.
 */
function CardTile({ card, wide }: { card: SampleCard; wide: boolean }) {
  return (
    <View style={[styles.tile, wide && styles.tileWide]} testID="sample-card">
      <View style={styles.logoBox}>
        <Image source={card.logo} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{`${card.brand} ending in ${card.digits}`}</Text>
        <Text style={styles.tileLine}>{`Expiry ${card.expiry}`}</Text>
        <View style={styles.tileActions}>
          <Text style={styles.setDefault}>Set as default</Text>
          <Text style={styles.edit}>Edit</Text>
          <Text style={styles.remove}>Remove</Text>
        </View>
      </View>
      <SavecheckBox label={`${card.brand} ending in ${card.digits}`} />
    </View>
  );
}

/**
 * The saved-cards page: a card form that is only checked, the "save for
 * later" toggle and two sample cards. Real card entry lives in the shop's
 * payment screens; nothing here is sent or stored.
 */
export function Payments() {
  const navigation = useNavigation();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const [remember, setRemember] = useState(false);
  // Mode "all" checks a field both on change and when it is left, so messages appear before the
  // button is pressed. The empty defaults give every field a text value from the first draw.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<CardForm>({
    mode: 'all',
    defaultValues: { Name: '', cardNumber: '', Expiry: '', cvvNumber: '' },
  });
  // Pressing the button runs the rules on all four fields, which brings up the messages of those
  // not yet visited. When they all pass, the callback does nothing, and the typed text stays in
  // the form.
  const addCard = handleSubmit(() => undefined);
  // Undefined on a phone, so the name and card number stack at full width; on a tablet they share
  // a row. Expiry and CVV use the row styles directly and sit side by side on both.
  const pair = isTablet ? styles.pair : undefined;
  const half = isTablet ? styles.half : undefined;

  // Taps are set to "handled" so that, with the keyboard open, a press on the button or a checkbox
  // acts at once instead of only closing the keyboard. The toggle and the button share a line only
  // on a tablet in landscape.
  return (
    <View style={styles.page} testID="Payments">
      <CustomHeader />
      <PageHeaderComponent buttonText="Payments" backPressHandler={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.heading, isTablet && styles.bold]}>Enter your card detail</Text>
        <View style={pair}>
          <View style={half}>
            <NewInput
              control={control}
              name="Name"
              placeholder="Name On The Card"
              isDark
              autoCapitalize="none"
              required={CARD_RULES.Name.required}
              error={errors.Name?.message}
            />
          </View>
          <View style={half}>
            <NewInput
              control={control}
              name="cardNumber"
              placeholder="Card Number"
              isDark
              mastercard
              autoCapitalize="none"
              required={CARD_RULES.cardNumber.required}
              error={errors.cardNumber?.message}
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <NewInput
              control={control}
              name="Expiry"
              placeholder="MM/YY"
              keyboardType="numeric"
              isDark
              autoCapitalize="none"
              required={CARD_RULES.Expiry.required}
              error={errors.Expiry?.message}
            />
          </View>
          <View style={styles.half}>
            <NewInput
              control={control}
              name="cvvNumber"
              placeholder="CVV"
              keyboardType="numeric"
              isDark
              autoCapitalize="none"
              required={CARD_RULES.cvvNumber.required}
              pattern={CARD_RULES.cvvNumber.pattern}
              error={errors.cvvNumber?.message}
            />
          </View>
        </View>
        <View style={isTablet && landscape ? styles.actionsRow : styles.actions}>
          <RememberMe value={remember} onChange={setRemember} />
          <View style={isTablet && landscape ? styles.half : undefined}>
            <ButtonGreen title="Add New Card" onPress={() => void addCard()} />
          </View>
        </View>
        <Text style={[styles.heading, isTablet && styles.bold]}>Saved Card</Text>
        <View style={isTablet ? styles.pair : styles.tiles}>
          {SAMPLE_CARDS.map((card) => (
            <CardTile key={card.brand} card={card} wide={isTablet} />
          ))}
        </View>
        <KeyboardSpacer />
        <View style={styles.extraScroll} />
      </ScrollView>
    </View>
  );
}

/**
 * The tile sets both the shadow values, which iOS draws, and elevation, which Android uses, so a
 * change of depth needs both. The text column takes the free width, which pushes the tick to the
 * far edge. The empty 200-point block at the end lets the last tiles scroll well clear of the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Space.xl, gap: Space.md },
  heading: { color: Colors.darkBlue, fontSize: TypeSize.xl },
  bold: { fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: Space.md },
  half: { flex: 1 },
  actions: { gap: Space.lg },
  actionsRow: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  remember: { flexDirection: 'row', alignItems: 'center', gap: Space.smPlus, flex: isTablet ? 1 : undefined },
  rememberText: { color: Colors.textLabel, fontSize: isTablet ? TypeSize.xl : TypeSize.mdPlus },
  tiles: { gap: Space.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.md,
    padding: Space.mdPlus,
    borderRadius: 12,
    backgroundColor: Colors.cardBackground,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tileWide: { flex: 1 },
  logoBox: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, padding: Space.xs },
  logo: { width: 40, height: 26 },
  tileText: { flex: 1, gap: Space.xxs },
  tileTitle: { color: Colors.textLabel, fontSize: TypeSize.mdPlus, fontWeight: '600' },
  tileLine: { color: Colors.textBody, fontSize: TypeSize.smPlus },
  tileActions: { flexDirection: 'row', gap: Space.mdPlus, flexWrap: 'wrap' },
  setDefault: { color: Colors.textBody, fontSize: TypeSize.smPlus },
  edit: { color: Colors.darkBlue, fontSize: TypeSize.smPlus },
  remove: { color: Colors.primary, fontSize: TypeSize.smPlus },
  extraScroll: { height: 200 },
});
