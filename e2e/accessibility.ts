// What assistive technology is told about each page a journey visits, checked
// with axe-core. The runner gives every journey's page an audit; the harness
// calls its checkpoint whenever a person would look at the page before acting
// (each control waited for or tapped) and the runner once more at the end. A
// checkpoint is cheap when the page still shows views the journey has already
// seen (a small in-page reading of what is in view); only a view not seen
// before (a new screen, a sheet page, a questionnaire step, a dialog) loads
// axe into the page, on first use, and runs it. Violations of critical or
// serious impact fail the journey, each listed once with its rule, the
// element it was found on and what is wrong.

import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** The impacts that fail a journey. */
const FAILING_IMPACTS = ['critical', 'serious'];

/**
 * Elements of a library's markup that we cannot mend where we wrap it, with
 * the rule switched off for them and why. Each is a CSS selector the element
 * matches.
 */
export interface Exemption {
  rule: string;
  selector: string;
  reason: string;
}

export const EXEMPTIONS: Exemption[] = [
  {
    rule: 'aria-allowed-attr',
    selector: '[aria-modal="true"]',
    reason:
      'React Native Web gives only the topmost open modal the dialog role, yet keeps aria-modal on ' +
      'every one: a modal under another (a dialog under its drop-down list) carries it without the role.',
  },
  {
    rule: 'aria-dialog-name',
    selector: '[role="dialog"]:has([data-testid$=" flatlist"])',
    reason:
      'The drop-down library opens its list in a modal of its own and takes no props for it, so the ' +
      "list's dialog cannot be given a name; its field, labelled, stays in sight above or below it.",
  },
];

/**
 * Rules left out of the checks, and why.
 */
const LEFT_OUT: Record<string, string> = {
  'color-contrast':
    'The colours are the design\'s (the orange "#E35205" and the greyish blue "#7D95C1" on white ' +
    "read 3.8:1 and 3.0:1); changing them is the designers' call, not a fault a journey can mend. " +
    'axe also reads a fading dialog mid-fade, so it would fail journeys at random.',
};

export interface Violation {
  rule: string;
  impact: string;
  /** axe's one-line help text for the rule. */
  summary: string;
  /** The element it was found on, as axe names it. */
  target: string;
  /** What axe says is wrong with that element. */
  detail: string;
  /** The views in sight when it was first found. */
  view: string;
}

let axeSource: string | undefined;

function readAxe(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * What the page shows, as a person tells one page from another: the screens,
 * sheet pages, questionnaire steps and dialogs in view (by their test ids and
 * roles) and the selected tabs. Text, typed values and toggles do not count.
 */
function readView(): string {
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    return el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const views: string[] = [];
  for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
    const id = el.getAttribute('data-testid') ?? '';
    if (/^[A-Z]|-(page|dialog|modal|alert|sheet|panel)$|^(page-\d+|modal)$/.test(id) && shown(el)) {
      views.push(id);
    }
  }
  for (const el of Array.from(document.querySelectorAll('[role="dialog"],[aria-modal="true"]'))) {
    if (shown(el)) views.push(`dialog:${el.getAttribute('aria-label') ?? ''}`);
  }
  for (const el of Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))) {
    if (shown(el)) views.push(`tab:${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim()}`);
  }
  return views.join(' ');
}

interface Found {
  rule: string;
  impact: string;
  summary: string;
  target: string;
  detail: string;
}

interface AxeNode {
  target: unknown[];
  /** The element itself (asked for with elementRef), even when it has left the page since. */
  element?: Element;
  impact?: string | null;
  failureSummary?: string;
}

interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

interface AxeWindow {
  axe?: {
    run(context: Element, options: object): Promise<{ violations: AxeResult[] }>;
    /** axe's own table of rules, each with the highest impact it reports. */
    _audit?: { rules: { id: string; impact?: string }[] };
  };
}

/**
 * Runs axe over the document and keeps the failing violations not exempted, each
 * element named as a person finds it: its role and name or text, and the screen
 * part (test id) that holds it.
 */
export async function runAxe({
  impacts,
  exemptions,
  leftOut = [],
}: {
  impacts: string[];
  exemptions: Exemption[];
  /** Rules not run. */
  leftOut?: string[];
}): Promise<Found[]> {
  const { axe } = window as AxeWindow;
  if (!axe) throw new Error('axe is not loaded');
  const describe = (el: Element): string => {
    const role = el.getAttribute('role');
    const label = el.getAttribute('aria-label');
    // Without the icons' glyphs (the font's private-use characters).
    const text = (el.textContent ?? '')
      .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    const holder = el.closest('[data-testid]');
    return [
      `${el.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}`,
      label ? `"${label}"` : text ? `showing "${text}"` : '',
      holder ? `in ${holder.getAttribute('data-testid')}` : '',
    ]
      .filter(Boolean)
      .join(' ');
  };
  // A rule that never reports an impact asked for need not run at all (about a third of the time).
  const neverFailing = (axe._audit?.rules ?? [])
    .filter((rule) => rule.impact && !impacts.includes(rule.impact))
    .map((rule) => rule.id);
  const { violations } = await axe.run(document.documentElement, {
    resultTypes: ['violations'],
    elementRef: true,
    rules: Object.fromEntries([...leftOut, ...neverFailing].map((rule) => [rule, { enabled: false }])),
  });
  const found: Found[] = [];
  for (const result of violations) {
    for (const node of result.nodes) {
      const impact = node.impact ?? result.impact ?? '';
      if (!impacts.includes(impact)) continue;
      const selector = node.target.map(String).join(' ');
      const el = node.element ?? null;
      if (el && exemptions.some((e) => e.rule === result.id && el.matches(e.selector))) continue;
      found.push({
        rule: result.id,
        impact,
        summary: result.help,
        target: el ? `${describe(el)}  (${selector})` : selector,
        detail: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return found;
}

export interface AuditOptions {
  /** The rules switched off for elements of a library's markup; `EXEMPTIONS` unless given. */
  exemptions?: Exemption[];
}

/** The accessibility checks of one journey's page. */
export class PageAudit {
  private readonly seen = new Set<string>();
  private readonly found = new Map<string, Violation>();
  /** The check under way: axe runs one at a time in a page. */
  private running: Promise<unknown> = Promise.resolve();
  /** Time spent in the checks, in milliseconds. */
  ms = 0;
  /** How many times axe ran. */
  runs = 0;

  constructor(
    private readonly page: Page,
    private readonly options: AuditOptions = {},
  ) {}

  /**
   * Checks the page if it shows a view the journey has not checked yet (or always, when
   * `force`); resolves with whether it ran the checks.
   */
  checkpoint(force = false): Promise<boolean> {
    const next = this.running.then(() => this.check(force));
    this.running = next.catch(() => undefined);
    return next;
  }

  private async check(force: boolean): Promise<boolean> {
    const began = Date.now();
    try {
      const view = await this.page.evaluate(readView);
      if (!force && this.seen.has(view)) return false;
      // On a page slowed as a busy phone the checks run slowed too: lifting the slowdown for
      // them changed the app's timing enough to fail a sign-in now and then.
      // Into every frame too (a frame's page is checked by the axe inside it).
      for (const frame of this.page.frames()) {
        if (!(await frame.evaluate(() => Boolean((window as AxeWindow).axe)))) {
          await frame.evaluate((source) => (0, eval)(source), readAxe());
        }
      }
      const found = await this.page.evaluate(runAxe, {
        impacts: FAILING_IMPACTS,
        exemptions: this.options.exemptions ?? EXEMPTIONS,
        leftOut: Object.keys(LEFT_OUT),
      });
      this.runs++;
      this.seen.add(view);
      for (const v of found) {
        const key = `${v.rule} ${v.target}`;
        if (!this.found.has(key)) this.found.set(key, { ...v, view: view || '(no named view)' });
      }
      return true;
    } catch (err) {
      // The page went away under the check (a reload, a closed context): the next checkpoint tries again.
      if (
        !/context was destroyed|closed|detached|navigat/i.test(
          err instanceof Error ? err.message : String(err),
        )
      ) {
        throw err;
      }
      return false;
    } finally {
      this.ms += Date.now() - began;
    }
  }

  violations(): Violation[] {
    return [...this.found.values()];
  }
}

/** The violations as a readable list, one per element, grouped by rule. */
export function describeViolations(violations: Violation[]): string {
  const byRule = new Map<string, Violation[]>();
  for (const v of violations) byRule.set(v.rule, [...(byRule.get(v.rule) ?? []), v]);
  const counts = [...byRule].map(([rule, list]) => `${rule} ${list.length}`).join(', ');
  const lines = [`assistive technology is told wrong on ${violations.length} element(s) (${counts}):`];
  for (const [rule, list] of byRule) {
    lines.push(`${rule} (${list[0].impact}): ${list[0].summary}`);
    for (const v of list) lines.push(`  ${v.target}  [in view: ${v.view}]`, `    ${v.detail}`);
  }
  return lines.join('\n');
}

const audits = new WeakMap<Page, PageAudit>();

/** Gives the page its audit: the harness's checkpoints reach it from then on. */
export function auditPage(page: Page, options?: AuditOptions): PageAudit {
  const audit = new PageAudit(page, options);
  audits.set(page, audit);
  return audit;
}

/**
 * A moment a person looks at the page: checks it if it shows a view not checked yet;
 * resolves with whether it did (a page without an audit is never checked).
 */
export async function auditCheckpoint(page: Page): Promise<boolean> {
  return (await audits.get(page)?.checkpoint()) ?? false;
}
