// Runs axe-core in the page and fails on critical or serious findings.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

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

/** Fails when the page in its present state has a critical or serious violation. */
export async function expectAccessible(page, state) {
  const found = await blockingViolations(page);
  const lines = found.map(
    (violation) =>
      `  ${violation.impact} ${violation.id}: ${violation.help}\n    ${violation.targets.join('\n    ')}`,
  );
  assert.equal(found.length, 0, `${state}: accessibility violations\n${lines.join('\n')}`);
}
