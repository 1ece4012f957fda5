import type { DevContext, DevReply } from '../types';
import type { DriveRoute } from './driveNodes';
import { canRead, isLive, type DriveState } from './driveState';

const BASE = '/apps/drive/api/drive/editors';
const EDITORS = { office: 'Office editor', notes: 'Notes editor' } as const;

const HTML_MARKS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (mark) => HTML_MARKS[mark] ?? mark);

const page = (status: number, title: string, body: string): DevReply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body: `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body style="background:#ffffff;color:#111111;font-family:sans-serif">${body}</body></html>`,
});

/**
 * The drive app's web editors, as far as the client sees them: a signed-in start page per
 * document (its request, with the Authorization header, is recorded like any other) holding a
 * link out of the editor, and the open page that link leads to.
 */
export function mountEditorRoutes(
  authenticated: DriveRoute,
  route: DevContext['route'],
  state: DriveState,
): void {
  for (const [kind, editor] of Object.entries(EDITORS)) {
    authenticated('GET', `${BASE}/${kind}/1/:nodeId/start`, (user, request) => {
      const node = state.nodes.get(Number(request.params.nodeId));
      if (!node || !node.is_file || !isLive(state, node)) {
        return page(404, 'Not found', '<h1>Document not found</h1>');
      }
      if (!canRead(state, user, node)) return page(403, 'Forbidden', '<h1>Forbidden</h1>');
      return page(
        200,
        `${editor}: ${node.name}`,
        `<h1 id="editor-title">${escapeHtml(node.name)}</h1><p>${editor}</p><a id="editor-done" href="done">Done</a>`,
      );
    });
    route('GET', `${BASE}/${kind}/1/:nodeId/done`, () =>
      page(200, `${editor} closed`, '<h1>Saved</h1>'),
    );
  }
}
