// The Node test environment in the time zone the test file names.
const { TestEnvironment } = require('jest-environment-node');

const { inTimeZone } = require('./inTimeZone');

module.exports = inTimeZone(TestEnvironment);
