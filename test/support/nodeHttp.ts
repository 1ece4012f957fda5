import { act } from '@testing-library/react-native';
import type { AxiosStatic } from 'axios';

import { apiClient } from '@/core/http';
import { WAIT_LIMIT_MS } from '@test/support/waits';

/**
 * Component tests run under the React Native preset, which resolves axios's browser build and
 * has no network of its own. This sends the REST client's requests over Node's HTTP for the
 * tests of one file, so a screen can talk to the dev servers on the wire.
 */
export function restOverNodeHttp(): void {
  const previous = apiClient.defaults.adapter;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
    apiClient.defaults.adapter = nodeAxios.getAdapter('http');
  });
  afterAll(() => {
    apiClient.defaults.adapter = previous;
  });
}

/**
 * Waits for `check` to pass while the dev servers answer. Each round lets real I/O run inside
 * `act`: the testing library's own `waitFor` does not let a reply through to React here.
 */
export async function untilDrawn(check: () => void): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    }
  }
}
