/*
 * Serves two static HTML pages, for the forgotten password and the login.
 */
import type { DevServerModule } from '../types';

/**
 * Title and body go into the markup unescaped, so callers must pass finished HTML.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

/** The suite's web front-end: only the pages the client opens in a web view. */
export const webFrontEnd: DevServerModule = {
  name: 'web',
  mount({ route }) {
    // The relative link "../login" resolves from /web/password/ to /web/login, the route below.
    route('GET', '/web/password/forgot', () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: page(
        'Forgot password',
        '<h1>Forgot your password?</h1><form><input name="email" type="email"><button>Send</button></form><a href="../login">Back to login</a>',
      ),
    }));
    route('GET', '/web/login', () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: page('Login', '<h1>Login</h1>'),
    }));
  },
};
