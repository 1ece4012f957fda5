// The soak runs: the client's node project (real SQLite, the dev servers on loopback) on the
// files named *.soak.ts, which `npm test` leaves out.
const { projects } = require('./jest.config.js');

const node = projects.find((project) => project.displayName === 'node');

module.exports = {
  projects: [
    { ...node, displayName: 'soak', roots: ['<rootDir>/test/soak'], testMatch: ['**/*.soak.ts'] },
  ],
};
