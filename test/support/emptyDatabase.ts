import { resetDatabase } from '@/core/database/reset';

/**
 * Empties the database before each test of a file and holds back its debug output
 * (`console.log`), which `debug` records for the test running.
 */
export function withEmptyDatabase(): { readonly debug: jest.SpyInstance } {
  let debug: jest.SpyInstance | undefined;
  beforeEach(async () => {
    await resetDatabase();
    debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => debug?.mockRestore());
  return {
    get debug() {
      if (!debug) throw new Error('The debug output is recorded only while a test runs');
      return debug;
    },
  };
}
