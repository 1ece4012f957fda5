import { isRecord } from '@/utils/values';

import type { DeltaOp, RichTextDelta } from '../types';

export const EMPTY_DOCUMENT: RichTextDelta = { ops: [] };

function isInsert(insert: unknown): boolean {
  if (typeof insert === 'string') return true;
  if (!isRecord(insert)) return false;
  const { mention, image } = insert;
  if (isRecord(mention)) {
    return typeof mention.denotationChar === 'string' && typeof mention.value === 'string';
  }
  return typeof image === 'string';
}

function isOp(op: unknown): op is DeltaOp {
  return (
    isRecord(op) && isInsert(op.insert) && (op.attributes === undefined || isRecord(op.attributes))
  );
}

/** The document a `content` text holds, or undefined when it holds none. */
function parseDocument(content: string): RichTextDelta | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.ops)) return undefined;
  return { ops: parsed.ops.filter(isOp) };
}

/**
 * The rich text of a post's or a comment's `content`, for every feed drawing. Null, a text that is
 * not the JSON of `{ops: [...]}` (an old plain-text post, say) reads as the empty document, and an
 * op of an unknown form is skipped, so no stored text can break a card.
 */
export function readRichText(content: string | null | undefined): RichTextDelta {
  if (typeof content !== 'string') return EMPTY_DOCUMENT;
  return parseDocument(content) ?? EMPTY_DOCUMENT;
}

/**
 * A comment's `content` as drawn: its document, or, for a text that holds none (written before
 * comments were rich text), that text as it stands, so that no listed comment shows empty.
 */
export function readCommentContent(content: string | null | undefined): RichTextDelta {
  if (typeof content !== 'string' || content === '') return EMPTY_DOCUMENT;
  return parseDocument(content) ?? { ops: [{ insert: content }] };
}
