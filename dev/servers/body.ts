/*
 * Turns an incoming request stream into a recorded body. Multipart forms are streamed through
 * busboy into parts, while other bodies are read whole, unzipped if needed and then decoded by
 * content type. The stream can be consumed only once, so the type is decided from the headers
 * first.
 */
import type { IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';
import busboy from 'busboy';

import type { RecordedPart } from './types';

/** The bytes of each recorded file part, for stand-ins that keep uploaded files. */
export const partContents = new WeakMap<RecordedPart, Buffer>();

/**
 * For a multipart form rawBody is empty and body undefined; otherwise parts is empty. An empty
 * request also leaves body undefined.
 */
export interface ParsedBody {
  rawBody: string;
  body: unknown;
  parts: RecordedPart[];
}

function readAll(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function readMultipart(request: IncomingMessage): Promise<RecordedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: RecordedPart[] = [];
    const parser = busboy({ headers: request.headers, preservePath: true });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part: RecordedPart = {
        name,
        filename: info.filename,
        contentType: info.mimeType,
        size: 0,
      };
      // Recorded before its bytes arrive, so parts keep the form's order; the size grows on this
      // same object.
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        part.size = (part.size ?? 0) + chunk.length;
        chunks.push(chunk);
      });
      // The bytes are found by object identity, so a copy of the part does not lead to them.
      stream.on('end', () => partContents.set(part, Buffer.concat(chunks)));
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    request.pipe(parser);
  });
}

/** Reads a request body as JSON, a urlencoded form, a multipart form or plain text. */
export async function parseBody(request: IncomingMessage): Promise<ParsedBody> {
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    return { rawBody: '', body: undefined, parts: await readMultipart(request) };
  }
  let bytes = await readAll(request);
  // An empty body is left alone because gunzipSync throws on empty input.
  if (request.headers['content-encoding'] === 'gzip' && bytes.length > 0) {
    bytes = gunzipSync(bytes);
  }
  const rawBody = bytes.toString('utf8');
  let body: unknown = undefined;
  if (rawBody.length > 0) {
    if (type.includes('application/x-www-form-urlencoded')) {
      // When a name is repeated the last value wins: "a=1&a=2" gives a as "2".
      body = Object.fromEntries(new URLSearchParams(rawBody));
    } else {
      try {
        // JSON is tried whatever the declared type, so plain text "12" becomes the number 12; text
        // that does not parse is kept as a string.
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
  }
  return { rawBody, body, parts: [] };
}
