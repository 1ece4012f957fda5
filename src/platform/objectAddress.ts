import { useEffect, useRef, useState } from 'react';

/** Fetches the bytes behind an address; fails on a failed reply or bytes it refuses. */
export type FetchBlob = (uri: string, headers: Record<string, string>) => Promise<Blob>;

export const fetchBlob: FetchBlob = async (uri, headers) => {
  const response = await fetch(uri, { headers });
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return response.blob();
};

/**
 * For browser layers, whose elements cannot send headers: the object address of the bytes of
 * `uri` fetched with `headers`, once they have arrived, revoked when the address changes or the
 * view goes. A failure goes to `onError`, of the current address only.
 */
export function useObjectAddress(
  uri: string | undefined,
  headers: Record<string, string>,
  onError: (error: Error) => void,
  fetchBytes: FetchBlob = fetchBlob,
): string | undefined {
  const [shown, setShown] = useState<{ uri: string; address: string }>();
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  const headerText = JSON.stringify(headers);

  useEffect(() => {
    if (uri === undefined) return;
    let open = true;
    let address: string | undefined;
    fetchBytes(uri, JSON.parse(headerText) as Record<string, string>)
      .then((blob) => {
        if (!open) return;
        address = URL.createObjectURL(blob);
        setShown({ uri, address });
      })
      .catch((error: unknown) => {
        if (open) failed.current(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      open = false;
      if (address) URL.revokeObjectURL(address);
    };
    // The fetch is the same for the same address and headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerText]);

  return shown !== undefined && shown.uri === uri ? shown.address : undefined;
}
