// Prints "N passed, N failed" from the JSON results of Jest and the browser runner.
// A Jest suite that fails to load counts as a failure; a runner that left no results
// counts as one failure too. Exits non-zero when anything failed.
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', '.test-results');
let passed = 0;
let failed = 0;

function read(name) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  } catch {
    return null;
  }
}

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

const e2e = read('e2e.json');
if (e2e) {
  const walk = (suite) => {
    for (const spec of suite.specs || []) {
      for (const test of spec.tests || []) {
        const last = test.results[test.results.length - 1];
        const status = test.status || (last && last.status);
        if (status === 'skipped') continue;
        if (status === 'expected' || status === 'flaky' || status === 'passed') passed += 1;
        else failed += 1;
      }
    }
    for (const child of suite.suites || []) walk(child);
  };
  for (const suite of e2e.suites || []) walk(suite);
  failed += (e2e.errors || []).length;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
