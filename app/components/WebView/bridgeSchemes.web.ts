import type {WebScheme} from '../../core/WebAddress';

// The browser build serves the demo's own pages over plain http on the machine itself.
export const BRIDGE_SCHEMES: readonly WebScheme[] = ['http', 'https'];
