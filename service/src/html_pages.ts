// Small HTML pages of the stand-in service. Everything inserted into a page goes through
// `escapeHtml`; the only script is a fixed line that hands Escape to the app around the page.

import { FRAME_ESCAPE_MESSAGE } from '@/platform/web_view_types';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

// The app shows these pages in a sandboxed frame with an origin of its own, so it cannot see
// their keys; the page tells it of Escape (and nothing else), and the app closes the view.
const FRAME_ESCAPE = `addEventListener('keydown',function(e){if(e.key==='Escape'&&parent!==window)parent.postMessage('${FRAME_ESCAPE_MESSAGE}','*')});`;

/** A page around `body` (already escaped HTML), readable on a phone and inside a web view. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; background: #f1f5f0;
    color: #3f3023; line-height: 1.5; }
  h1 { font-size: 1.3rem; margin: 0 0 12px; }
  form { display: flex; gap: 8px; margin-bottom: 16px; }
  input[type=search] { flex: 1; padding: 8px; border: 1px solid #59483a; border-radius: 8px;
    font-size: 1rem; }
  button { padding: 8px 14px; border: 0; border-radius: 8px; background: #3f3023; color: #fff;
    font-size: 1rem; }
  ol { padding-left: 1.4em; }
  li { margin-bottom: 12px; }
  .translation { color: #6b5b4d; }
  .source { color: #8a7a6d; font-size: 0.85rem; }
  mark { background: #fff59d; }
  .note { background: #fff; border-radius: 12px; padding: 16px; }
</style>
</head>
<body>
${body}
<script>${FRAME_ESCAPE}</script>
</body>
</html>
`;
}

/** A tiny page standing in for an outside site (chat, forum, store). */
export function standInPage(title: string, paragraphs: readonly string[]): string {
  const text = paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n');
  return htmlPage(title, `<div class="note">\n<h1>${escapeHtml(title)}</h1>\n${text}\n</div>`);
}
