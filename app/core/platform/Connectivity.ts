/*
 * Wraps NetInfo so that the single query and the subscription deliver the same record.
 */
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import type {ConnectionInfo, ConnectivityApi} from './Connectivity.types';

/**
 * `type` comes after the spread so that the plain text replaces NetInfo's own value.
 */
const toInfo = (state: NetInfoState): ConnectionInfo => ({
  ...state,
  type: String(state.type),
});

export const Connectivity: ConnectivityApi = {
  current: () => NetInfo.fetch().then(toInfo),
  subscribe: listener =>
    NetInfo.addEventListener(state => listener(toInfo(state))),
};
