import type React from 'react';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that closes without acting (drawn first on phones). */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** Whether a tap outside or the back button closes the dialog; on by default. */
  cancelable?: boolean;
  /** Runs when the dialog is closed without a button. */
  onDismiss?: () => void;
}

/** The platform's own alert dialog: a title, a message and one or two buttons. */
export interface SystemAlertApi {
  alert(
    title: string,
    message?: string,
    buttons?: SystemAlertButton[],
    options?: SystemAlertOptions,
  ): void;
}

/** Draws the dialog where the platform has none of its own; mounted once in the root. */
export type SystemAlertHostComponent = () => React.JSX.Element | null;
