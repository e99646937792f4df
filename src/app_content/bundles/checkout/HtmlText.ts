const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside markup: product titles and labels come from outside the app. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (each) => ESCAPES[each]);
}
