import type {WebScheme} from './WebAddress';

/** On a phone the page bridge serves https pages only. */
export const BRIDGE_SCHEMES: readonly WebScheme[] = ['https'];
