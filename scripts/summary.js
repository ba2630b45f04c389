// Prints "N passed, N failed" over every JSON report under test-results/.
const fs = require("fs");
const path = require("path");

const dir = path.join(__dirname, "..", "test-results");
let passed = 0;
let failed = 0;
let reports = 0;
// An absent folder is read as an empty list, so the loop is skipped and the exit code below
// decides the result.
for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
  if (!name.endsWith(".json")) continue;
  try {
    const report = JSON.parse(fs.readFileSync(path.join(dir, name), "utf8"));
    passed += report.numPassedTests ?? 0;
    // A suite that crashes before its tests run has no failed tests to report, so crashed suites
    // are added: 3 failed tests and 1 crashed suite count as 4.
    failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
    reports += 1;
  } catch {
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(reports === 0 || failed > 0 ? 1 : 0);
