import type {ServerFamily} from '../config/settings';

export interface ApiEntry {
  url: string;
  type: ServerFamily;
}

// Filled with every tag the app calls.
export const Api: Readonly<Record<string, ApiEntry>> = {};
