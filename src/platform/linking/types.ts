/** Addresses the phone hands to the app: the one it was started with, and those that come while it runs. */
export type Linking = {
  /** The address that started the app, or null when it was started without one. */
  initialUrl(): Promise<string | null>;
  /** Calls the listener with each address that arrives while the app runs; returns the function that stops it. */
  listen(listener: (url: string) => void): () => void;
};
