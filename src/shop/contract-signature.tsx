/*
 * Collects a client's signature for one contract: a checkbox opens a modal with a drawing pad, and
 * the saved picture goes to the form, the store and the server. Save asks the pad for its picture;
 * the pad writes the path to the store and the form field, then calls back, and the host records
 * who signed, closes the modal and uploads. The box follows the path that `useSignedPath` derives
 * from the store, so it is ticked while the upload still runs. If the file cannot be attached or
 * the reply names no stored picture, `forget` takes the signature back out of store and form.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
  type UseFormGetValues,
  type UseFormSetValue,
} from 'react-hook-form';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { appendFilePart, fileUri } from '@/platform/files';
import { signatureStoredAt, uploadSignatureProfile } from '@/server/client-requests';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setContractSignedFor, setContractSignedPath } from '@/state/user-slice';
import { ButtonBlue } from '@/ui/buttons';
import { Icons } from '@/ui/icons';
import { Drawing, SIGNATURE_FILE, type DrawingHandle } from '@/ui/signature-pad';
import { showSnackbar } from '@/ui/snackbar';
import { Text } from '@/ui/text';

import { clientRecordOf } from './catalogue';
import { signedPathFor } from './discount-step';

export const PLEASE_SIGN = 'Please sign.';
export const SIGNATURE_NOT_SAVED = 'Signature could not be saved. Please sign again.';
export const AFFIRMATION =
  'By checking this box I affirm that I have read & understand the contract for which I am about to sign.*';

/** The signed-contract path as this client's cart with this contract may use it. */
export function useSignedPath(contractId: string): string {
  const path = useAppSelector((state) => state.user.contractsignedPath);
  const signer = useAppSelector((state) => state.user.contractSignedFor);
  const profile = useAppSelector((state) => state.user.userProfile);
  // Path and signer are stored apart, so both are passed on together with the current client and
  // contract; without a client record the client's key goes in as undefined.
  return signedPathFor(path, signer, clientRecordOf(profile)?.sortKey, contractId);
}

export interface CheckBoxWhiteProps {
  /**
   * Gets the state after the tap. It is not called while a signature counts, so a signed contract
   * does not reopen the modal from here.
   */
  onPress: (ticked: boolean) => void;
  /** The signature that counts for this cart, or "". */
  signedPath: string;
}

/** The affirmation box: ticked and locked while a signature counts. Only the box takes taps. */
export function CheckBoxWhite({ onPress, signedPath }: CheckBoxWhiteProps) {
  // The first value comes from the signature, so a remount under a new key starts unticked when
  // none counts.
  const [ticked, setTicked] = useState(Boolean(signedPath));
  // The box follows every change of the signature that counts.
  const [followed, setFollowed] = useState(signedPath);
  // Setting state during render makes React render again before anything is painted, so no stale
  // tick shows. `followed` must be updated here too: it makes the next comparison equal and ends
  // the repeat. Going from "" to a path ticks the box; going back to "" unticks it.
  if (followed !== signedPath) {
    setFollowed(signedPath);
    setTicked(Boolean(signedPath));
  }
  const press = () => {
    if (signedPath) {
      setTicked(true);
      return;
    }
    const next = !ticked;
    setTicked(next);
    onPress(next);
  };
  return (
    <View style={styles.boxRow}>
      <Pressable
        testID="contract-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel="I affirm that I have read the contract"
        onPress={press}
      >
        <Icons
          iconType="Ionicons"
          name={ticked ? 'checkbox' : 'square-outline'}
          size={24}
          color={Colors.darkBlue}
        />
      </Pressable>
      <Text style={styles.affirmation}>{AFFIRMATION}</Text>
    </View>
  );
}

type Rules<T extends FieldValues, N extends FieldPath<T>> = Pick<
  RegisterOptions<T, N>,
  'required' | 'pattern' | 'validate'
>;

export interface ContractSignaturePadProps<T extends FieldValues, N extends FieldPath<T>> extends Rules<
  T,
  N
> {
  control: Control<T>;
  signName: N;
  onClear: () => void;
  /**
   * Gets the path after a save, or null when the pad reported no picture.
   */
  onChanges: (path: string | null) => void;
}

export type ContractSignaturePadHandle = DrawingHandle;

/** The drawing box bound to the host's signature field; a save stores the picture's path. */
function ContractSignaturePadInner<T extends FieldValues, N extends FieldPath<T>>(
  { control, signName, required, pattern, validate, onClear, onChanges }: ContractSignaturePadProps<T, N>,
  ref: React.ForwardedRef<ContractSignaturePadHandle>,
) {
  const dispatch = useAppDispatch();
  const { field } = useController({ control, name: signName, rules: { required, pattern, validate } });
  const drawing = useRef<DrawingHandle>(null);
  // The calls look up `drawing.current` when they run, so they do nothing while the pad is not
  // mounted, and `getPath` then gives an empty list.
  useImperativeHandle(ref, () => ({
    save: () => drawing.current?.save(),
    clean: () => drawing.current?.clean(),
    getPath: () => drawing.current?.getPath() ?? [],
  }));
  const saved = (reported: string | null) => {
    // Null and an empty string both count as nothing drawn. The field is emptied, but the path
    // already in the store is left alone; the null passed on makes the host show `PLEASE_SIGN`.
    if (!reported) {
      field.onChange(null);
      onChanges(null);
      return;
    }
    const path = fileUri(reported);
    dispatch(setContractSignedPath(path));
    // The field must be written before `onChanges` runs, because the host's handler reads it back
    // through `getValues` and would otherwise upload the previous value.
    field.onChange(path);
    onChanges(path);
  };
  // The field's type depends on the host's form, so the value is checked at run time; null, as
  // `forget` leaves it, opens the pad with no default image.
  const shown: unknown = field.value;
  return (
    <View>
      <View style={styles.padBox}>
        <Drawing
          ref={drawing}
          onChanges={saved}
          defaultImage={typeof shown === 'string' && shown ? shown : undefined}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // This wipes the drawing itself; `onClear` then drops what an earlier save left in the
          // store and the form. The modal stays open for another try.
          drawing.current?.clean();
          onClear();
        }}
      >
        <Text style={styles.clear}>Clear</Text>
      </Pressable>
    </View>
  );
}

/**
 * `forwardRef` loses the type parameters of the inner function. The cast restores them, so
 * `signName` is still checked against the fields of the form that `control` belongs to.
 */
export const ContractSignaturePad = forwardRef(ContractSignaturePadInner) as <
  T extends FieldValues,
  N extends FieldPath<T>,
>(
  props: ContractSignaturePadProps<T, N> & { ref?: React.Ref<ContractSignaturePadHandle> },
) => React.ReactElement;

export interface ContractSignatureProps<T extends FieldValues, N extends FieldPath<T>> extends Rules<T, N> {
  control: Control<T>;
  getValues: UseFormGetValues<T>;
  setValue: UseFormSetValue<T>;
  signatureName: N;
  /** Carried for the host; nothing is bound to it. */
  name?: string;
  /** The contract line being signed: a signature counts for this contract only. */
  contractId: string;
  error?: string;
  onChange?: () => void;
}

/** The affirmation box and the "Sign the Terms" modal, for the contract in the cart. */
export function ContractSignature<T extends FieldValues, N extends FieldPath<T>>({
  control,
  getValues,
  setValue,
  signatureName,
  contractId,
  required,
  pattern,
  validate,
  error,
}: ContractSignatureProps<T, N>) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.userProfile);
  const client = clientRecordOf(profile);
  const signedPath = useSignedPath(contractId);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const pad = useRef<ContractSignaturePadHandle>(null);
  // A forgotten signature unticks the box, however quickly it came and went.
  const [resets, setResets] = useState(0);

  // Store and field must be cleared together, or one would still offer the picture the other has
  // dropped. The count is the checkbox's key: if a path is set and cleared before a render,
  // `signedPath` is "" both times, the box sees no change, and only a remount removes the tick.
  const forget = () => {
    setResets((count) => count + 1);
    dispatch(setContractSignedPath(null));
    setValue(signatureName, null as PathValue<T, N>);
  };

  // Runs after the modal has closed, so failures are told by snackbar rather than in `message`. On
  // success it writes nothing further itself; the request has been handed `dispatch`.
  const upload = async (path: string) => {
    const form = new FormData();
    try {
      await appendFilePart(form, 'signatureImage', { uri: path, name: SIGNATURE_FILE, type: 'image/png' });
    } catch {
      showSnackbar({ message: SIGNATURE_NOT_SAVED, type: 'danger' });
      forget();
      return;
    }
    const result = await uploadSignatureProfile(form, dispatch, client?.locationName ?? '');
    // The request shows nothing when it fails; a reply other than success has its own banner.
    if (result === false) showSnackbar({ message: SIGNATURE_NOT_SAVED, type: 'danger' });
    // Only a picture the server keeps may go with an order, never the device's own file.
    if (!signatureStoredAt(result)) forget();
  };

  const onCaptureSubmit = (path: string | null) => {
    // Nothing was drawn: the modal stays open with the message, and no signer is recorded or
    // upload started.
    if (!path) {
      setMessage(PLEASE_SIGN);
      return;
    }
    // The path is already in the store by now; this adds the client and contract it belongs to,
    // the pair `useSignedPath` checks against. Without a client record no signer is written.
    if (client) dispatch(setContractSignedFor({ clientId: client.sortKey, contractId }));
    setMessage('');
    // Normally the path the pad has just stored in the field; the argument stands in if the field
    // holds no usable string.
    const value: unknown = getValues(signatureName);
    setVisible(false);
    // Not awaited, so the modal closes at once and the client does not wait for the server.
    void upload(typeof value === 'string' && value ? value : path);
  };

  return (
    <View style={styles.block}>
      <CheckBoxWhite key={resets} signedPath={signedPath} onPress={setVisible} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Modal
        aria-label="Sign the Terms"
        visible={visible}
        transparent
        // A fading modal hands the focus back to the box only once it has gone, taking
        // it from a field tapped in the meantime.
        animationType="none"
        onRequestClose={() => setVisible(false)}
      >
        <View style={styles.backdrop}>
          {visible ? (
            <View style={[styles.panel, isTablet && styles.tallPanel]} testID="sign-terms">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setVisible(false)}
                style={styles.close}
              >
                <Icons iconType="Ionicons" name="close" size={20} color={Colors.onColour} />
              </Pressable>
              <Text style={styles.title}>Sign the Terms</Text>
              <ContractSignaturePad
                ref={pad}
                control={control}
                signName={signatureName}
                required={required}
                pattern={pattern}
                validate={validate}
                onClear={forget}
                onChanges={onCaptureSubmit}
              />
              <Text style={styles.error}>{message}</Text>
              <ButtonBlue title="Save" onPress={() => pad.current?.save()} />
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The 40 in the panel's note is its horizontal padding of 19 plus the pad's border of 1, on both
 * sides: 2 × (19 + 1). Changing either number means changing the pad's width as well.
 */
const styles = StyleSheet.create({
  block: { marginTop: 15 },
  boxRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.smPlus },
  affirmation: { flex: 1, color: Colors.darkBlue },
  backdrop: { flex: 1, backgroundColor: Colors.backdropBlueDeep, justifyContent: 'center' },
  // The pad is as wide as the window less 40: the panel and the pad's border fit around it.
  panel: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    paddingVertical: Space.xl,
    paddingHorizontal: 19,
    gap: Space.smPlus,
  },
  tallPanel: { minHeight: 500 },
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: TypeSize.xl2, fontWeight: 'bold', color: Colors.darkBlue },
  padBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: 12,
    overflow: 'hidden',
  },
  clear: { textDecorationLine: 'underline', color: Colors.darkBlue, marginTop: Space.sm },
  error: { color: Colors.textError, minHeight: 18 },
});
