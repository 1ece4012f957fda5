import { APPS_INFO } from '@/core/apps/appsInfo';
import { restOperation, type RestOperationMeta } from '@/core/errors';
import { apiClient } from '@/core/http';

/** What `generateImage` answers: the picture as base64 text. */
export interface GeneratedImage {
  image_base64: string;
  [field: string]: unknown;
}

/** What `generateText` answers: the signed address of the answer's event stream. */
export interface SignedTextStream {
  url: string;
  [field: string]: unknown;
}

// Both operations report under the one label "generate image", the text generation's included.
const FAILURE: RestOperationMeta = {
  prefix: 'Error',
  label: 'generate image',
  flash: true,
  ship: false,
  debug: true,
};

const aiUrl = (path: string) => `${APPS_INFO.AI.apiUrl}${path}`;

/** The reply body when `field` holds text; else the reply is unusable and fails like an error. */
function withText<T>(body: unknown, field: string): T {
  const value = (body as Record<string, unknown> | null | undefined)?.[field];
  if (typeof value !== 'string') throw new Error(`The AI app answered without ${field}`);
  return body as T;
}

export function generateImage(prompt: string): Promise<GeneratedImage> {
  return restOperation(FAILURE, async () => {
    const response = await apiClient.post<unknown>(aiUrl('ai/image/generate'), { prompt });
    return withText<GeneratedImage>(response.data, 'image_base64');
  });
}

export function generateText(prompt: string): Promise<SignedTextStream> {
  return restOperation(FAILURE, async () => {
    const response = await apiClient.post<unknown>(aiUrl('ai/text/chat/signed'), { prompt });
    return withText<SignedTextStream>(response.data, 'url');
  });
}

/** The AI app's operations; only the drive browser calls them. */
export const iaRoutes = { generateImage, generateText };
