import { useEffect, useRef, useState } from 'react';
import type { UseFormGetValues, UseFormSetValue } from 'react-hook-form';
import { Animated } from 'react-native';

import type { DrawingHandle } from '@/ui/signature-pad';

import { hasSignature, type EditProfileForm } from './edit-profile-rules';

// What the liability waiver's dialog does beyond drawing: opening on the
// form's signature, the checks of "Submit", and the canvas's reports.

/** A usable starting picture: a local file or the stored picture's address. */
function pictureOf(value: string | null): string {
  return hasSignature(value) ? value : '';
}

interface WaiverDialogOptions {
  setValue: UseFormSetValue<EditProfileForm>;
  getValues: UseFormGetValues<EditProfileForm>;
  /** Whether the client had signed before this visit: "Submit" then only closes. */
  signedBefore: boolean;
}

/**
 * The dialog's state and steps. It fills only the agreement and the
 * signature fields of the form; "Submit" closes it once both are there.
 */
export function useWaiverDialog({ setValue, getValues, signedBefore }: WaiverDialogOptions) {
  const [open, setOpen] = useState(false);
  const [agreementMessage, setAgreementMessage] = useState('');
  const [signatureMessage, setSignatureMessage] = useState('');
  const drawing = useRef<DrawingHandle>(null);
  // The canvas shows the form's picture until "Clear": saving then keeps that picture.
  const showingStored = useRef(false);
  const checkAfterSave = useRef(false);
  const [startingPicture, setStartingPicture] = useState('');

  const openDialog = () => {
    const picture = pictureOf(getValues('signatureImage'));
    setStartingPicture(picture);
    showingStored.current = picture !== '';
    setOpen(true);
  };

  const close = () => setOpen(false);

  const closeByChevron = () => {
    setAgreementMessage('');
    setSignatureMessage('');
    close();
  };

  const check = () => {
    if (getValues('isLiabilityWaiverSigned') !== true) {
      setAgreementMessage('Please accept the agreement');
      return;
    }
    setAgreementMessage('');
    if (!hasSignature(getValues('signatureImage'))) {
      setSignatureMessage('Please sign');
      return;
    }
    setSignatureMessage('');
    close();
  };

  const onChanges = (path: string | null) => {
    if (path) {
      showingStored.current = false;
      setValue('signatureImage', path, { shouldDirty: true });
    } else if (!showingStored.current) {
      // Nothing drawn, or the picture could not be written: no signature.
      setValue('signatureImage', '', { shouldDirty: true });
    }
    if (checkAfterSave.current) {
      checkAfterSave.current = false;
      check();
    }
  };

  const onSubmit = () => {
    if (signedBefore) {
      close();
      return;
    }
    // The check waits for the canvas to report, however long the write takes.
    checkAfterSave.current = true;
    drawing.current?.save();
  };

  const onClear = () => {
    drawing.current?.clean();
    showingStored.current = false;
    setValue('signatureImage', '', { shouldDirty: true });
  };

  return {
    open,
    agreementMessage,
    signatureMessage,
    drawing,
    startingPicture,
    openDialog,
    closeByChevron,
    onChanges,
    onSubmit,
    onClear,
  };
}

export type WaiverDialogState = ReturnType<typeof useWaiverDialog>;

/** The dialog's slide in from the right each time it opens. */
export function useSlideIn(open: boolean, width: number): Animated.Value {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!open) return;
    slide.setValue(width);
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [open, slide, width]);
  return slide;
}
