import type {ListenBackPress} from './listenBackPress.types';

// On phones the navigation container takes the hardware back press itself, and it
// subscribes after the root, so it is asked first.
export const listenBackPress: ListenBackPress = () => () => {};
