import NetInfo from '@react-native-community/netinfo';

/** `isConnected` is null while the platform has not determined it yet. */
export type NetworkState = { isConnected: boolean | null };

/** Reports the current network state and every change; returns the unsubscribe. */
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) =>
    listener({ isConnected: state?.isConnected ?? null }),
  );
  return typeof unsubscribe === 'function' ? unsubscribe : () => {};
}
