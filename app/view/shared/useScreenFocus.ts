import {useEffect, useState} from 'react';

/** The part of a screen's navigation handle that tells whether it is the one shown. */
export interface FocusSource {
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Whether the screen is the one shown; a screen without a navigation handle counts as shown. */
export function useScreenFocus(navigation?: FocusSource): boolean {
  const [isFocused, setIsFocused] = useState(
    () => navigation?.isFocused?.() ?? true,
  );
  useEffect(() => {
    if (!navigation?.addListener) {
      return undefined;
    }
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    setIsFocused(navigation.isFocused?.() ?? true);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}
