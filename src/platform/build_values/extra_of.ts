/** An app config written as JSON (or the object itself); null when it is neither. */
export function appConfigOf(manifest: unknown): Record<string, unknown> | null {
  let config: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      config = JSON.parse(manifest);
    } catch {
      return null;
    }
  }
  return typeof config === 'object' && config !== null ? (config as Record<string, unknown>) : null;
}

/** The `extra` of an app config written as JSON (or as the object itself); empty when there is none. */
export function extraOf(manifest: unknown): Record<string, unknown> {
  const extra = appConfigOf(manifest)?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}
