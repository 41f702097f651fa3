/** The `extra` of an app config written as JSON (or as the object itself); empty when there is none. */
export function extraOf(manifest: unknown): Record<string, unknown> {
  let config: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      config = JSON.parse(manifest);
    } catch {
      return {};
    }
  }
  if (typeof config !== 'object' || config === null) return {};
  const { extra } = config as { extra?: unknown };
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}
