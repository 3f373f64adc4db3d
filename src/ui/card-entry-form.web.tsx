/*
 * Collects card details in a bottom sheet and hands them to the shared `cardEntrySheet` store.
 * Typed text lives in component state, while the busy flag, the error message and the choice to
 * ask for a postal code arrive through the `sheet` prop. Pay passes the current text to the store
 * and Cancel tells the store to stop; neither closes the modal here, which goes away when the host
 * stops rendering it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { cardEntrySheet, type CardEntrySheet, type EnteredCard } from '@/platform/card-entry.web';
import { Spinner } from '@/ui/spinner';
import { Text, TextInput } from '@/ui/text';

// The web build's card form, drawn by the card-entry host while a card entry is
// open. Its own script: the host fetches it once the first page is idle.

const doNothing = () => {};

/**
 * Every field starts as an empty string, so the inputs are controlled from the first render. When
 * the postal code field is not drawn, its value stays '' and is submitted that way.
 */
const emptyCard: EnteredCard = { number: '', expiry: '', cvv: '', postalCode: '' };

/**
 * Nothing is checked or reformatted here: the text goes to `submit` as typed. `inputMode` only
 * suggests a keyboard, and `maxLength` counts spaces and slashes as well as digits, so "12/2030"
 * fills the expiry field's 7 characters.
 */
export function CardForm({ sheet }: { sheet: CardEntrySheet }) {
  // The host keys this component by `sheet.id`, so the text survives a changed `processing` or
  // `error` under the same id, and a new id starts from `emptyCard`.
  const [card, setCard] = useState<EnteredCard>(emptyCard);
  // Builds the change handler for one field. The updater form matters when browser autofill
  // changes several fields before a render: number and then expiry both land, whereas spreading
  // the rendered `card` would let the second change undo the first.
  const field = (name: keyof EnteredCard) => (value: string) =>
    setCard((current) => ({ ...current, [name]: value }));
  // While `processing` is true the inputs and both buttons are locked, so the card cannot be
  // edited, sent twice or cancelled midway.
  const { processing, error } = sheet;

  // `visible` is constant and close requests, such as the Escape key, do nothing, so Cancel is the
  // form's only way to back out.
  return (
    <Modal aria-label="Card details" transparent visible animationType="slide" onRequestClose={doNothing}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>Card details</Text>
          <TextInput
            style={styles.input}
            accessibilityLabel="Card number"
            placeholder="Card number"
            placeholderTextColor={placeholderColor}
            inputMode="numeric"
            autoComplete="cc-number"
            maxLength={23}
            editable={!processing}
            value={card.number}
            onChangeText={field('number')}
          />
          <View style={styles.row}>
            <TextInput
              style={[styles.input, styles.rowInput]}
              accessibilityLabel="Expiry date"
              placeholder="MM/YY"
              placeholderTextColor={placeholderColor}
              inputMode="numeric"
              autoComplete="cc-exp"
              maxLength={7}
              editable={!processing}
              value={card.expiry}
              onChangeText={field('expiry')}
            />
            <TextInput
              style={[styles.input, styles.rowInput]}
              accessibilityLabel="CVV"
              placeholder="CVV"
              placeholderTextColor={placeholderColor}
              inputMode="numeric"
              autoComplete="cc-csc"
              secureTextEntry
              maxLength={4}
              editable={!processing}
              value={card.cvv}
              onChangeText={field('cvv')}
            />
          </View>
          {sheet.collectPostalCode ? (
            <TextInput
              style={styles.input}
              accessibilityLabel="Postal code"
              placeholder="Postal code"
              placeholderTextColor={placeholderColor}
              autoComplete="postal-code"
              maxLength={10}
              editable={!processing}
              value={card.postalCode}
              onChangeText={field('postalCode')}
            />
          ) : null}
          {error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: processing, busy: processing }}
            disabled={processing}
            onPress={() => cardEntrySheet.submit(card)}
            style={({ pressed }) => [styles.pay, (pressed || processing) && styles.dimmed]}
          >
            {processing ? <Spinner color={Colors.onColour} style={styles.spinner} /> : null}
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: processing }}
            disabled={processing}
            onPress={() => cardEntrySheet.cancel()}
            style={({ pressed }) => [styles.cancel, (pressed || processing) && styles.dimmed]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component yet usable in it, because the component reads this and `styles`
 * only when it renders, after the module has finished loading.
 */
const placeholderColor = Colors.textPlaceholderBlue;

/**
 * The sheet fills narrow windows and stops at 480 wide, centred by the backdrop. The Pay button's
 * radius is half its height (25 of 50), which keeps its ends round, so change the two together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Colors.backdropLight,
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: Space.xl,
    paddingBottom: 28,
  },
  title: { fontSize: TypeSize.xl, fontWeight: '600', color: Colors.darkBlue, marginBottom: Space.mdPlus },
  input: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
    paddingHorizontal: Space.md,
    fontSize: TypeSize.lg,
    color: Colors.textStrong,
    marginBottom: Space.smPlus,
  },
  row: { flexDirection: 'row', gap: Space.smPlus },
  // Browsers give text fields a width of their own, which flex would otherwise add to.
  rowInput: { flex: 1, minWidth: 0 },
  error: { color: Colors.textDestructive, fontSize: TypeSize.md, marginBottom: Space.smPlus },
  pay: {
    flexDirection: 'row',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGreen,
    marginTop: Space.xs,
  },
  spinner: { marginRight: Space.sm },
  payText: { color: Colors.onColour, fontSize: TypeSize.xl2, fontWeight: '600' },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: Space.xs },
  cancelText: { color: Colors.darkBlue, fontSize: TypeSize.lg },
  dimmed: { opacity: 0.6 },
});
