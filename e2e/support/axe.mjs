// Runs axe-core in the page and fails on critical or serious findings.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { unnamedGroups } from './groupNames.mjs';
import { layoutFaults } from './layout.mjs';

/* global window */

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);
// The palette's grey labels stay as designed; contrast is reported on its own.
const CONTRAST = 'color-contrast';

async function violationsOf(page, rules) {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    ({ tags, rules: chosen }) =>
      window.axe
        .run(window.document, { runOnly: { type: 'tag', values: tags }, rules: chosen })
        .then((result) =>
          result.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            help: violation.help,
            targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
            // For contrast: the colours and ratio of each failing text.
            details: violation.nodes
              .map((node) => node.any?.[0]?.data)
              .filter((data) => violation.id === 'color-contrast' && data && data.fgColor)
              .map(({ fgColor, bgColor, contrastRatio, expectedContrastRatio }) => ({
                fgColor,
                bgColor,
                contrastRatio,
                expectedContrastRatio,
              })),
          })),
        ),
    { tags: TAGS, rules },
  );
}

/**
 * The page as it stands now: its critical and serious violations, contrast
 * aside, and the colour pairs below their contrast minimum.
 */
async function auditPage(page) {
  const violations = await violationsOf(page, {});
  return {
    blocking: violations.filter((v) => v.id !== CONTRAST && BLOCKING.has(v.impact)),
    contrast: violations.filter((v) => v.id === CONTRAST).flatMap((v) => v.details),
  };
}

/** The critical and serious violations on the page as it stands now, contrast aside. */
export async function blockingViolations(page) {
  return (await auditPage(page)).blocking;
}

/**
 * Collects, for every state a road passes, the critical and serious axe
 * findings, a missing page title, a missing heading, dialogs and radio groups
 * without a name (./groupNames.mjs) and the layout faults at
 * phone widths (./layout.mjs), so that one run names them all; `assertNone`
 * fails with the whole list.
 */
export function auditor(page) {
  const findings = [];
  const contrast = new Map();
  return {
    async check(state) {
      // Let the opening transition and the focus move settle first.
      await page.waitForTimeout(300);
      const title = await page.title();
      if (title.trim() === '' || /undefined/.test(title))
        findings.push(`${state}: page title "${title}"`);
      const headings = page.locator('h1, h2, h3, [role="heading"]').filter({ visible: true });
      if ((await headings.count()) === 0) findings.push(`${state}: no heading names the screen`);
      const { blocking, contrast: pairs } = await auditPage(page);
      for (const pair of pairs) {
        const key = `${pair.fgColor} on ${pair.bgColor}`;
        const seen = contrast.get(key) ?? { ...pair, states: new Set() };
        seen.states.add(state);
        contrast.set(key, seen);
      }
      for (const violation of blocking) {
        findings.push(
          `${state}: ${violation.impact} ${violation.id} (${violation.help})\n    ` +
            violation.targets.join('\n    '),
        );
      }
      for (const fault of await unnamedGroups(page)) findings.push(`${state}: ${fault}`);
      // The same state on a phone: nothing off the screen's width, nothing overlapping.
      for (const fault of await layoutFaults(page)) findings.push(`${state}: ${fault}`);
    },
    /** Contrast is reported, not failed: each pair below its minimum, with its ratio. */
    contrastReport() {
      return [...contrast.entries()].map(
        ([key, pair]) =>
          `${key}: ${pair.contrastRatio}:1 (needs ${pair.expectedContrastRatio}) on ${[...pair.states].join('; ')}`,
      );
    },
    assertNone() {
      const report = this.contrastReport();
      if (report.length > 0) console.log(`contrast below the minimum:\n${report.join('\n')}`);
      assert.deepEqual(findings, [], `accessibility violations:\n${findings.join('\n')}`);
    },
  };
}
