import type { ReactNode } from 'react';

/** A yes-or-no question before a step that cannot be taken back. */
export interface ConfirmRequest {
  title: string;
  message: string;
  /** The first button: closes the dialog and changes nothing. */
  cancelLabel: string;
  /** The second button, of the destructive kind. */
  confirmLabel: string;
  onConfirm: () => void;
}

export interface Confirmer {
  /** Shows the dialog. */
  ask: (request: ConfirmRequest) => void;
  /** What the screen must draw for the dialog to appear; nothing where the platform draws it. */
  dialog: ReactNode;
}
