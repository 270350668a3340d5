// The test function every end-to-end test file uses: Playwright's own, plus a watch that fails a
// test when the page refuses anything under its Content-Security-Policy (a script, a style, a request...).
import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

export const test = base.extend<{ securityPolicyWatch: undefined }>({
  securityPolicyWatch: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding('__tavrinPolicyViolation', (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __tavrinPolicyViolation?: (v: PolicyViolation) => void })
            .__tavrinPolicyViolation;
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI || 'inline',
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      await use(undefined);
      expect(violations, 'the page refused something under its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});
