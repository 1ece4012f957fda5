import { NOTES_DOCUMENT_MIME_TYPE } from '@/utils/mime';

import type { SetContentBase64Request } from '../routes';
import { NodeType } from '../types';

/** What the generation makes next. */
export type IaMode = 'TEXT' | 'IMAGE';

/** The generation's state as the browser shows it. */
export interface IaProps {
  mode: IaMode;
  /** undefined: no result view; else the text so far, or the image as base64 text. */
  content: string | undefined;
  /** The prompt with every blank replaced by "_": the saved file's name stem. */
  prompt: string | undefined;
  /** A text is still arriving. */
  generating: boolean;
}

export const INITIAL_IA_PROPS: IaProps = {
  mode: 'TEXT',
  content: undefined,
  prompt: undefined,
  generating: false,
};

/** The node a result is saved as. */
export interface IaCreationBody {
  name: string;
  type: NodeType;
  mimeType: string;
}

export type IaContentBody = SetContentBase64Request['body'];

export interface IaSaveBodies {
  creation: IaCreationBody;
  content: IaContentBody;
}

/** Base64 of ASCII text (the percent-encoded form is ASCII only). */
function asciiBase64(text: string): string {
  return btoa(text);
}

/**
 * The text with each half of a surrogate pair that stands alone replaced by U+FFFD. A streamed
 * answer may hold one (a JSON string can), and the encoding below would throw on it.
 */
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index]! + text[index + 1]!;
        index += 1;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[index]!;
    }
  }
  return result;
}

/**
 * The drive undoes both steps: the text's UTF-8 percent-encoded as a URI component (letters,
 * digits and -_.!~*'() stay as they are), then base64.
 */
export function urlEncodedBase64(text: string): string {
  return asciiBase64(encodeURIComponent(wellFormed(text)));
}

/** A note holds the whole text as the one insert of its document. */
export function noteDocument(text: string): string {
  return JSON.stringify({ ops: [{ insert: text }] });
}

export function noteBodies(text: string, stem: string): IaSaveBodies {
  return {
    creation: { name: `${stem}.note`, type: NodeType.FILE, mimeType: NOTES_DOCUMENT_MIME_TYPE },
    content: { content: urlEncodedBase64(noteDocument(text)), is_base64_content_url_encoded: true },
  };
}

export function plainTextBodies(text: string, stem: string): IaSaveBodies {
  return {
    creation: { name: `${stem}.txt`, type: NodeType.FILE, mimeType: 'text/plain' },
    content: { content: urlEncodedBase64(text), is_base64_content_url_encoded: true },
  };
}

/** The picture keeps the server's PNG bytes under a ".jpg" name, as the drive has always stored it. */
export function imageBodies(imageBase64: string, stem: string): IaSaveBodies {
  return {
    creation: { name: `${stem}.jpg`, type: NodeType.FILE, mimeType: 'image/png' },
    content: { content: imageBase64, is_base64_content_url_encoded: false },
  };
}
