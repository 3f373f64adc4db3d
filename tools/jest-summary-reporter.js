// Ends a Jest run with one plain closing line, "unit: N passed, M failed",
// which CI reads alongside the browser journeys' own line. A test file that
// fails to load counts as a failure too, though it ran no test.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const skipped = results.numPendingTests + results.numTodoTests;
    const tail = skipped > 0 ? `, ${skipped} skipped` : '';
    process.stdout.write(`unit: ${results.numPassedTests} passed, ${failed} failed${tail}\n`);
  }
}

module.exports = SummaryReporter;
