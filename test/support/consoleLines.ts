import { format } from 'node:util';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export interface ConsoleLine {
  level: (typeof LEVELS)[number];
  text: string;
}

/** Captures every debug line of each test (and keeps them off the test output). */
export function captureConsole(): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  beforeEach(() => {
    lines.length = 0;
    for (const level of LEVELS) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push({ level, text: format(...args) });
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
