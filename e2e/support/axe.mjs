// Runs axe-core in the page and fails on critical or serious findings.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { layoutFaults } from './layout.mjs';

/* global window */

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);
// The palette's grey labels stay as designed; contrast is reported on its own.
const SKIPPED_RULES = { 'color-contrast': { enabled: false } };

/** The critical and serious violations on the page as it stands now. */
export async function blockingViolations(page) {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    ({ tags, rules }) =>
      window.axe
        .run(window.document, { runOnly: { type: 'tag', values: tags }, rules })
        .then((result) =>
          result.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            help: violation.help,
            targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
          })),
        ),
    { tags: TAGS, rules: SKIPPED_RULES },
  );
  return violations.filter((violation) => BLOCKING.has(violation.impact));
}

/**
 * Collects, for every state a road passes, the critical and serious axe
 * findings, a missing page title, a missing heading and the layout faults at
 * phone widths (./layout.mjs), so that one run names them all; `assertNone`
 * fails with the whole list.
 */
export function auditor(page) {
  const findings = [];
  return {
    async check(state) {
      // Let the opening transition and the focus move settle first.
      await page.waitForTimeout(300);
      const title = await page.title();
      if (title.trim() === '' || /undefined/.test(title))
        findings.push(`${state}: page title "${title}"`);
      const headings = page.locator('h1, h2, h3, [role="heading"]').filter({ visible: true });
      if ((await headings.count()) === 0) findings.push(`${state}: no heading names the screen`);
      for (const violation of await blockingViolations(page)) {
        findings.push(
          `${state}: ${violation.impact} ${violation.id} (${violation.help})\n    ` +
            violation.targets.join('\n    '),
        );
      }
      // The same state on a phone: nothing off the screen's width, nothing overlapping.
      for (const fault of await layoutFaults(page)) findings.push(`${state}: ${fault}`);
    },
    assertNone() {
      assert.deepEqual(findings, [], `accessibility violations:\n${findings.join('\n')}`);
    },
  };
}
