const base = require('../jest.config');

// Benchmarks run through Jest so that they render the real screens; they print figures, not verdicts.
module.exports = {
  ...base,
  rootDir: '..',
  testRegex: 'bench/.*\\.bench\\.tsx?$',
  testPathIgnorePatterns: ['/node_modules/'],
};
