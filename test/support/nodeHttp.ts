import type { AxiosStatic } from 'axios';

import { apiClient } from '@/core/http';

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
