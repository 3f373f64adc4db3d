import { useState } from 'react';

export interface KeptDialog {
  /** Whether the dialog shows. */
  open: boolean;
  /**
   * Whether the dialog is drawn at all: from its first opening on, so a page
   * draws no hidden dialog nobody has asked for, and a reopened dialog shows
   * what it was left showing.
   */
  drawn: boolean;
  show: () => void;
  hide: () => void;
}

/** A dialog's visibility, with its drawing begun at the first opening and kept after. */
export function useKeptDialog(): KeptDialog {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  return {
    open,
    drawn,
    show: () => {
      setOpen(true);
      setDrawn(true);
    },
    hide: () => setOpen(false),
  };
}
