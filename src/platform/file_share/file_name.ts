const unsafe = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
// Marks and controls that reorder or hide text (U+202E shows "invoice\u202efdp.apk" as
// "invoicekpa.pdf"), and line separators. The zero-width non-joiner, which Persian writes with, stays.
const hiding = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029\ufeff]/g;

/**
 * A file name the site gave, made safe to save under: no folder parts, no characters file
 * systems refuse, none that reorder or hide text, no leading dots, at most 120 characters (the
 * end kept, with its extension); "download" when nothing is left.
 */
export function safeFileName(name: string): string {
  const last = (name.split(/[/\\]/).pop() ?? '').slice(-1024);
  const cleaned = last.replace(hiding, '').replace(unsafe, '_').replace(/^[.\s]+/, '').trim();
  const cut = Array.from(cleaned).slice(-120).join('');
  return cut === '' ? 'download' : cut;
}
