import { DEMO_SECRETS } from '../demoSettings';
import type { DevServerModule } from '../types';

/** One accepted log post: the record as the client sent it, and how it was sent. */
export interface IntakeEntry {
  record: Record<string, unknown>;
  contentEncoding: string | undefined;
  receivedAt: number;
}

export interface LogIntakeService {
  records(): IntakeEntry[];
  clear(): void;
}

/** The log-intake service: one JSON record per post, key-checked, kept for the tests. */
export const logIntake: DevServerModule = {
  name: 'logIntake',
  mount({ route, services }) {
    let entries: IntakeEntry[] = [];

    route('POST', '/log-intake/api/v2/logs', ({ headers, body, receivedAt }) => {
      if (headers['dd-api-key'] !== DEMO_SECRETS.logIntakeKey) {
        return { status: 403, body: { errors: ['Forbidden'] } };
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return { status: 400, body: { errors: ['Malformed log record'] } };
      }
      entries.push({
        record: body as Record<string, unknown>,
        contentEncoding: headers['content-encoding'],
        receivedAt,
      });
      return { status: 202, body: {} };
    });

    const service: LogIntakeService = {
      records: () => [...entries],
      clear: () => {
        entries = [];
      },
    };
    services['logIntake'] = service;
  },
};
