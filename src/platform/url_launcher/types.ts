export type LaunchMode = 'platformDefault' | 'externalApplication';

export type UrlLauncher = {
  /** Whether some application of the phone can open the URI. */
  canLaunch(uri: string): Promise<boolean>;
  /** Hands the URI to the phone; answers whether it was accepted. */
  launch(uri: string, mode: LaunchMode): Promise<boolean>;
};
