import type { Reporter, TestCase } from 'vitest/node';

// A test that passed on its second try still names, in the log, what failed on its first: without
// it a flaky test shows only as "(retry x1)" and its cause is lost with the run.
export default class RetriedTests implements Reporter {
  onTestCaseResult(test: TestCase) {
    const { state, errors } = test.result();
    if (state !== 'passed' || !errors?.length) return;
    const where = (stack = '') =>
      stack
        .split('\n')
        .filter((line) => /\/e2e\//.test(line) && !line.includes('node_modules'))
        .slice(0, 3)
        .map((line) => `    ${line.trim()}`);
    const lines = errors.flatMap((error) => [`  ${error.name}: ${error.message}`, ...where(error.stack)]);
    console.log(
      `\npassed on a retry: ${test.module.moduleId.replace(/.*\/e2e\//, 'e2e/')} > ${test.fullName}\n${lines.join('\n')}\n`,
    );
  }
}
