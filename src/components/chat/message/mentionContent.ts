/** A piece of a message text: plain, or a mention drawn in its own colour. */
export interface MentionPiece {
  text: string;
  color: string;
  mention: boolean;
}

export interface MentionMember {
  id: number;
  name: string;
}

export interface MentionColors {
  surface: string;
  secondary: string;
  tertiary: string;
}

const USER_TAG = /<usertag>(\d+)<\/usertag>/g;

/** Splits a text at the tags of known members; unknown tags stay as they are written. */
export function formatMessageMentionContent(
  text: string | null | undefined,
  members: readonly MentionMember[],
  hasMentions: boolean,
  isMyMessage: boolean,
  colors: MentionColors,
): string | MentionPiece[] {
  if (!hasMentions) return text ?? '';
  const source = text ?? '';
  const pieces: MentionPiece[] = [];
  const mentionColor = isMyMessage ? colors.secondary : colors.tertiary;
  let start = 0;
  for (const match of source.matchAll(USER_TAG)) {
    const member = members.find((candidate) => candidate.id === Number(match[1]));
    if (!member) continue;
    pieces.push({ text: source.slice(start, match.index), color: colors.surface, mention: false });
    pieces.push({ text: `@${member.name}`, color: mentionColor, mention: true });
    start = match.index + match[0].length;
  }
  if (start < source.length) {
    pieces.push({ text: source.slice(start), color: colors.surface, mention: false });
  }
  return pieces;
}
