const ATTRIBUTE_MARKS: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;' };

/**
 * A fetched page ready for a frame's `srcdoc`: a `<base>` at the top of its head makes its links,
 * scripts and styles resolve against the address it came from, not the client's.
 */
export function pageWithBase(html: string, address: string): string {
  const base = `<base href="${address.replace(/[&"<]/g, (mark) => ATTRIBUTE_MARKS[mark] ?? mark)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return `${html.slice(0, end)}${base}${html.slice(end)}`;
  }
  // Before a doctype the base would put the page into quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}${base}${html.slice(at)}`;
}
