// The embedding, override and isolate controls: each can reverse how the text after it reads
// ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf"). The plain direction marks (U+200E, U+200F,
// U+061C) only settle neutral characters between strong ones and stay as they are.
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * A text from someone else as the screens show it: every bidi control is made visible as its
 * code point, so it can neither reorder what follows nor go unnoticed.
 */
export function neutraliseBidi(text: string): string {
  return text.replace(
    BIDI_CONTROL,
    (control) => `[U+${control.charCodeAt(0).toString(16).toUpperCase()}]`,
  );
}
