/** Writes nested values into a multipart form under bracketed names: files[0][name], ids[1], ... */
import { multipart, type LocalFilePart } from '@/platform/multipart';

type Walkable = Record<string, unknown> | unknown[];

function isWalkable(value: unknown): value is Walkable {
  if (value === null || typeof value !== 'object' || value instanceof Date) return false;
  return Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return value.toString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

function isFilePart(value: unknown): value is LocalFilePart {
  if (typeof value !== 'object' || value === null) return false;
  const part = value as Record<string, unknown>;
  return (
    typeof part.uri === 'string' && typeof part.type === 'string' && typeof part.name === 'string'
  );
}

/**
 * Appends `value` to `form` under `name`. A `blob` member becomes a file part whose bytes travel as
 * the part's content, so the function waits while the platform reads a file where it must.
 */
export async function buildMessageFormData(
  form: FormData,
  value: unknown,
  name: string,
): Promise<void> {
  if (!isWalkable(value)) {
    form.append(name, asText(value));
    return;
  }
  const keys = Array.isArray(value) ? value.map((_, index) => String(index)) : Object.keys(value);
  const members = value as Record<string, unknown>;
  for (const key of keys) {
    const inner = name === '' ? key : `${name}[${key}]`;
    const member = members[key];
    if (key === 'blob') {
      if (!isFilePart(member)) throw new TypeError(`${inner} is not a file`);
      await multipart.appendFilePart(form, inner, member);
    } else if (key === 'audio') {
      form.append(inner, asText(member));
    } else {
      await buildMessageFormData(form, member, inner);
    }
  }
}
