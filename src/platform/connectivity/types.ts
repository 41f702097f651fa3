/** "none" means no connection; every other value counts as connected. */
export type ConnectionType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type Connectivity = {
  checkConnectivity(): Promise<ConnectionType>;
};
