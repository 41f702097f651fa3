/** What the app says of itself to the pages it shows. */
export type AppInfo = Readonly<{
  /** The app's version, as its build names it. */
  version: string;
  platform: 'android' | 'ios' | 'web';
}>;
