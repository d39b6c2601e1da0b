import type {WebScheme} from '../../core/WebAddress';

/** On a phone the page bridge serves https pages only. */
export const BRIDGE_SCHEMES: readonly WebScheme[] = ['https'];
