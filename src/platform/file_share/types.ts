/** A file a page handed over, its bytes in base64. */
export type SharedFile = {
  /** The file name the site gave, without any folder. */
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
};

/** Files a page downloads on the phones: saved in the app and offered through the system's share sheet. */
export type FileShare = {
  /** Saves the file in the app's cache and opens the share sheet on it; fails when neither can be done. */
  share(file: SharedFile): Promise<void>;
};
