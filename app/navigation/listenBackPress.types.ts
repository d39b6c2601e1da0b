/** Lets the navigator take hardware back presses; returns the removal. */
export type ListenBackPress = () => () => void;
