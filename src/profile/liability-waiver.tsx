/*
 * Offers a button that opens a full-screen dialog with the waiver's text, an agreement box and a
 * signature canvas. The form holds the two answers; the dialog's hook holds the open state, the
 * messages and the handle to the canvas. "Submit" asks the canvas to save, and the answers are
 * checked once it reports back, which closes the dialog or shows a message. For a client who had
 * signed before, the box is locked, "Clear" is hidden and "Submit" just closes.
 */
import { useWatch, type Control, type UseFormGetValues, type UseFormSetValue } from 'react-hook-form';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isTablet, useStatusBarHeight, Colors, TypeSize, Space } from '@/core/app-constants';
import { TermsView } from '@/platform/terms-view';
import { ButtonGreen, ButtonWhite } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Icons } from '@/ui/icons';
import { Drawing, type DrawingHandle } from '@/ui/signature-pad';
import { Text } from '@/ui/text';

import { hasSignature, type EditProfileForm } from './edit-profile-rules';
import { useSlideIn, useWaiverDialog, type WaiverDialogState } from './liability-waiver-dialog';

export const AGREEMENT_TEXT = 'I agree to Wagmora’s liability waiver and terms and conditions.';

/**
 * Sets one size for the listed elements, since the waiver arrives as HTML with formatting of its
 * own. The .ql- rules give a size or a typeface to text that carries those class names.
 */
const WAIVER_STYLE =
  '<style>body, h1, p, a, span, .ql-size-small { font-size: 30px; } ' +
  '.ql-font-monospace { font-family: monospace; } .ql-font-serif { font-family: serif; }</style>';

/** The page the waiver box shows: the waiver's own text under the app's type sizes. */
export function waiverPage(content: string): string {
  // The style comes first, so a rule of equal weight inside the content is read later and wins.
  return `${WAIVER_STYLE}${content}`;
}

/**
 * Shared by the button and its dialog. The parts that only draw leave out getValues, because
 * reading values on demand is left to the dialog's hook.
 */
interface WaiverFieldsProps {
  control: Control<EditProfileForm>;
  setValue: UseFormSetValue<EditProfileForm>;
  getValues: UseFormGetValues<EditProfileForm>;
}

/** The agreement box; a client who has signed before cannot take the agreement back. */
export function TermsAndCon({
  control,
  setValue,
  locked,
}: Omit<WaiverFieldsProps, 'getValues'> & { locked: boolean }) {
  // Watching redraws the box when the form's value changes from anywhere. Comparing with true
  // makes a missing value count as unticked, so a press always stores a real boolean.
  const agreed = useWatch({ control, name: 'isLiabilityWaiverSigned' }) === true;
  return (
    <View style={styles.terms}>
      <Pressable
        testID="waiver-agreement"
        accessibilityRole="checkbox"
        aria-checked={agreed}
        aria-disabled={locked}
        accessibilityLabel="I agree"
        disabled={locked}
        onPress={() => setValue('isLiabilityWaiverSigned', !agreed, { shouldDirty: true })}
      >
        <Icons
          iconType="Ionicons"
          name={agreed ? 'checkbox' : 'square-outline'}
          size={isTablet ? 30 : 24}
          color={Colors.darkBlue}
        />
      </Pressable>
      <Text style={styles.termsText}>{AGREEMENT_TEXT}</Text>
    </View>
  );
}

/** The signature box's height: the pad inside it is as high, no more. */
const SIGNATURE_HEIGHT = 100;

interface SignatureFieldProps {
  /** The picture the canvas starts with, if any. */
  startingPicture: string;
  showClear: boolean;
  onClear: () => void;
  /**
   * Receives the path of the written picture, or null when there is none. The hook then keeps a
   * stored picture that is still showing and otherwise empties the signature.
   */
  onChanges: (path: string | null) => void;
  /**
   * The hook calls save() and clean() on the canvas through this handle, so it must reach the
   * Drawing itself.
   */
  drawing: React.RefObject<DrawingHandle | null>;
  width: number;
}

/** The signature box around the canvas, with "Clear" for a client who has not signed before. */
export function SignatureField({
  startingPicture,
  showClear,
  onClear,
  onChanges,
  drawing,
  width,
}: SignatureFieldProps) {
  // An empty starting picture is turned into undefined, so the canvas is given no image at all
  // instead of an empty address.
  return (
    <View>
      <View testID="signature-box" style={[styles.signatureBox, { width }]}>
        <Drawing
          ref={drawing}
          onChanges={onChanges}
          defaultImage={startingPicture || undefined}
          height={SIGNATURE_HEIGHT}
        />
      </View>
      {showClear ? (
        <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear}>
          <Text style={styles.clearText}>Clear</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface LiSignaturePadProps extends WaiverFieldsProps {
  /** Whether the client had signed before this visit. */
  signedBefore: boolean;
  /** The waiver's HTML text; empty until it has loaded. */
  content: string;
}

interface WaiverDialogProps extends Omit<WaiverFieldsProps, 'getValues'> {
  dialog: WaiverDialogState;
  signedBefore: boolean;
  content: string;
}

/** The full-screen dialog: the waiver, the agreement, the signature and "Submit". */
function WaiverDialog({ dialog, control, setValue, signedBefore, content }: WaiverDialogProps) {
  const window = useWindowDimensions();
  const orientation = useDeviceOrientation();
  const topInset = useStatusBarHeight();
  // The width is both the starting offset and a trigger: if it changes while the dialog is open,
  // as on a rotation, the slide plays again from the new right edge.
  const slide = useSlideIn(dialog.open, window.width);

  const landscapeTablet = isTablet && orientation === ORIENTATION.LANDSCAPE;
  // Leaves 20 on either side of the centred boxes. A window 1180 wide gives 1180 / 2 - 40 = 550
  // inside the 590 of the left half; a phone 390 wide gives 350.
  const boxWidth = landscapeTablet ? window.width / 2 - 40 : window.width - 40;
  // A narrow window gets the lower box: 384 gives 100, 385 gives 230.
  const waiverHeight = window.width < 385 ? 100 : 230;

  // The modal's own animation is off because the inner view slides by itself. The back request and
  // the chevron share one handler, which clears the messages and closes but leaves the agreement
  // and signature already in the form. Scrolling is enabled just for a phone that is wider than
  // tall; elsewhere a stroke on the canvas does not compete with it.
  return (
    <Modal
      aria-label="Liability Waiver"
      visible={dialog.open}
      transparent
      animationType="none"
      onRequestClose={dialog.closeByChevron}
    >
      <View style={styles.backdrop}>
        <Animated.View
          testID="waiver-dialog"
          style={[styles.dialog, { paddingTop: topInset, transform: [{ translateX: slide }] }]}
        >
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={dialog.closeByChevron}
              style={styles.chevron}
            >
              <Icons iconType="Ionicons" name="chevron-back" size={28} color={Colors.darkBlue} />
            </Pressable>
            <Text style={styles.title}>LIABILITY WAIVER</Text>
          </View>
          <ScrollView
            scrollEnabled={!isTablet && window.width > window.height}
            contentContainerStyle={[styles.column, landscapeTablet && styles.leftHalf]}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.waiverBox, { width: boxWidth, height: waiverHeight }]}>
              <TermsView
                testID="waiver-page"
                title="Liability waiver"
                html={content ? waiverPage(content) : ''}
                style={styles.fill}
              />
            </View>
            <TermsAndCon control={control} setValue={setValue} locked={signedBefore} />
            <Text style={styles.message}>{dialog.agreementMessage}</Text>
            <SignatureField
              drawing={dialog.drawing}
              startingPicture={dialog.startingPicture}
              showClear={!signedBefore}
              onClear={dialog.onClear}
              onChanges={dialog.onChanges}
              width={boxWidth}
            />
            <Text style={styles.message}>{dialog.signatureMessage}</Text>
            <ButtonGreen title="Submit" onPress={dialog.onSubmit} style={{ width: boxWidth }} />
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * "Liability Waiver" and its full-screen dialog: the waiver, the agreement and the
 * signature. It fills only the agreement and the signature fields; "Update" sends them.
 */
export function LiSignaturePad({ control, setValue, getValues, signedBefore, content }: LiSignaturePadProps) {
  // Watched so that the check mark appears or goes as soon as a signature is stored or cleared. It
  // depends on the signature alone, not on the agreement.
  const signature = useWatch({ control, name: 'signatureImage' });
  // Kept here, outside the modal, so the state and the canvas handle belong to the field and not
  // to one opening.
  const dialog = useWaiverDialog({ setValue, getValues, signedBefore });

  return (
    <View>
      <ButtonWhite
        title="Liability Waiver"
        underline
        onPress={dialog.openDialog}
        style={styles.waiverButton}
        rightIcon={
          hasSignature(signature) ? (
            <View testID="waiver-signed-mark" style={styles.mark}>
              <Icons iconType="AntDesign" name="check-circle" size={20} color={Colors.lightGreen} />
            </View>
          ) : null
        }
      />
      <View style={styles.errorSpace} />
      <WaiverDialog
        dialog={dialog}
        control={control}
        setValue={setValue}
        signedBefore={signedBefore}
        content={content}
      />
    </View>
  );
}

/**
 * leftHalf matches the halved width used for the boxes in a tablet's landscape; change them
 * together. The messages stretch across the column because its other children are centred, and
 * their lines are drawn even when empty. The signature box clips at the same height that the
 * canvas is given.
 */
const styles = StyleSheet.create({
  waiverButton: { flexDirection: 'row', gap: Space.sm },
  mark: { marginLeft: Space.xxs },
  errorSpace: { height: 16 },
  backdrop: { flex: 1, backgroundColor: Colors.backdropLight },
  dialog: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.md,
    paddingVertical: Space.md,
  },
  chevron: { padding: Space.xxs, marginRight: Space.sm },
  title: { color: Colors.darkBlue, fontSize: TypeSize.xl, fontWeight: 'bold' },
  column: { alignItems: 'center', gap: Space.sm, paddingBottom: Space.xl4 },
  leftHalf: { width: '50%' },
  waiverBox: { backgroundColor: Colors.cardBackground, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.smPlus,
    paddingHorizontal: Space.xl,
    marginTop: Space.sm,
  },
  termsText: { flex: 1, color: Colors.textStrong, fontSize: isTablet ? TypeSize.xl : TypeSize.md },
  message: {
    color: Colors.textError,
    fontSize: TypeSize.md,
    alignSelf: 'stretch',
    paddingHorizontal: Space.xl,
  },
  signatureBox: {
    height: SIGNATURE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.cardBackground,
  },
  clear: { alignSelf: 'flex-start', marginTop: Space.xs },
  clearText: {
    color: Colors.textStrong,
    fontSize: isTablet ? TypeSize.xl : TypeSize.md,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
