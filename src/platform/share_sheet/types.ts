/** What a page asks to share: a title, a text and an address, each optional. */
export type ShareContent = Readonly<{ title?: string; text?: string; url?: string }>;

/** Sharing a page's link or text with other apps. */
export type ShareSheet = {
  /**
   * Offers the content to other apps (the system's share sheet), or, where there is none, copies
   * its address (else its text) for the user to paste: answers which was done. Fails when
   * neither can be done, or the user turned the sheet away (web).
   */
  share(content: ShareContent): Promise<'shared' | 'copied'>;
};
