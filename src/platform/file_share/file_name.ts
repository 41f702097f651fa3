const unsafe = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/**
 * A file name the site gave, made safe to save under: no folder parts, no characters file
 * systems refuse, no leading dots, at most 120 characters; "download" when nothing is left.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(unsafe, '_').replace(/^[.\s]+/, '').trim();
  const cut = Array.from(cleaned).slice(-120).join('');
  return cut === '' ? 'download' : cut;
}
