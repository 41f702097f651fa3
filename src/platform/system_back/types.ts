/**
 * Answers whether the app takes this back gesture; when it does not, the platform does what
 * it does by default (Android leaves the app).
 */
export type BackListener = () => boolean;

export type SystemBack = {
  /** Calls the listener for each system back gesture; returns the function that stops it. */
  listen(listener: BackListener): () => void;
};
