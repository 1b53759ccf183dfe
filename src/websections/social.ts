import { canOpenAddress, openAddress } from '@/platform/links';
import { appConfig } from '@/services/appConfig';
import { isOnHost } from '@/services/webAddresses';

export type SocialNetwork = (typeof appConfig.SOCIAL_NETWORKS)[number];

/** The network whose site the address is on (by its host, never by its query), if any. */
export function socialNetworkOf(address: string): SocialNetwork | undefined {
  return appConfig.SOCIAL_NETWORKS.find((network) => isOnHost(address, network.host));
}

/** Opens the network's app when the system has it, else the network's web home page. */
export async function openSocialNetwork(network: SocialNetwork): Promise<void> {
  let hasApp = false;
  try {
    hasApp = await canOpenAddress(network.scheme);
  } catch {
    hasApp = false;
  }
  try {
    await openAddress(hasApp ? network.scheme : network.home);
  } catch {
    // Nothing more to offer: the page already went back to the dashboard.
  }
}
