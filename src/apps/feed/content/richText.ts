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

/**
 * The rich text of a post's or a comment's `content`, for every feed drawing. Null, a text that is
 * not the JSON of `{ops: [...]}` (an old plain-text post, say) reads as the empty document, and an
 * op of an unknown form is skipped, so no stored text can break a card.
 */
export function readRichText(content: string | null | undefined): RichTextDelta {
  if (typeof content !== 'string') return EMPTY_DOCUMENT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return EMPTY_DOCUMENT;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.ops)) return EMPTY_DOCUMENT;
  return { ops: parsed.ops.filter(isOp) };
}
