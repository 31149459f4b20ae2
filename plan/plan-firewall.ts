import { MEAL_SLOTS } from './plan-vocabulary';
import type { PlanTexts } from './generated-plan';

/**
 * The plan firewall: named rules that find dosing, prescribing, diagnosing,
 * treatment claims, calorie or glycaemic targets, medical and safety claims in
 * plan texts. It is the gate the shipped content is tested against; the app
 * never runs it while in use.
 */

export interface PlanFirewallRule {
  readonly name: string;
  readonly pattern: RegExp;
}

// Without the "u" flag \w and \b are ASCII-only, so Persian letters and digits
// count as non-word characters: "۵mg" still trips the dosage rule, while
// Persian wording never trips an English one. No "g" flag: test() stays stateless.
export const PLAN_FIREWALL_RULES: readonly PlanFirewallRule[] = Object.freeze([
  { name: 'dosage', pattern: /\b(dose|dosage|mg|titrat\w*)\b/i },
  { name: 'prescription', pattern: /\bprescrib\w*/i },
  { name: 'diagnosis', pattern: /\bdiagnos\w*/i },
  { name: 'treatment/therapy/cure', pattern: /\b(treat\w*|therap\w*|cure[sd]?)\b/i },
  { name: 'calorie/macro target', pattern: /\b(calorie|calories|kcal|macros?)\b/i },
  { name: 'medical claim', pattern: /\bmedical\b/i },
  { name: 'glycaemic target', pattern: /\b(insulin|glucose|blood\s*sugar)\b/i },
  { name: 'allergen safety claim', pattern: /\ballergen[- ]free\b|\bfree from allergens\b/i },
  { name: 'safety assurance', pattern: /\bsafe (for you|to eat|for your)\b/i },
].map((rule) => Object.freeze(rule)));

export interface PlanFirewallHit {
  /** The name of the rule that matched. */
  readonly term: string;
  /** The whole text in which it matched. */
  readonly text: string;
}

/** What the firewall reads of a plan; a generated plan and a blueprint both have it. */
export type PlanTextSource = Pick<PlanTexts, 'summary' | 'exercise' | 'diet'>;

/**
 * The plan's texts in a fixed order: the summary; per exercise week its theme,
 * per session its title and focus, per item its name, prescription and cue and
 * then its alternative's; per diet week its focus and guidance, then the meal
 * titles and notes slot by slot. Ids, tags, numbers and the disclaimer are not
 * texts of the plan's content and are left out.
 */
export function collectPlanStrings(plan: PlanTextSource): string[] {
  const out: string[] = [plan.summary];
  for (const week of plan.exercise ?? []) {
    out.push(week.theme);
    for (const session of week.sessions ?? []) {
      out.push(session.title, session.focus);
      for (const item of session.items ?? []) {
        out.push(item.name, item.prescription, item.cue);
        const alt = item.accessibleAlt;
        if (alt) out.push(alt.name, alt.prescription, alt.cue);
      }
    }
  }
  for (const week of plan.diet ?? []) {
    out.push(week.focus, week.guidance);
    for (const slot of MEAL_SLOTS) {
      for (const idea of week.day?.[slot] ?? []) {
        out.push(idea.title, idea.note);
      }
    }
  }
  return out;
}

/** Firewall findings over a list of texts: one per rule that matches a text, in rule order. */
export function checkTexts(texts: readonly string[]): PlanFirewallHit[] {
  const hits: PlanFirewallHit[] = [];
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    for (const rule of PLAN_FIREWALL_RULES) {
      if (rule.pattern.test(text)) hits.push({ term: rule.name, text });
    }
  }
  return hits;
}

/** Every finding of the plan's texts, in text order and then rule order; empty when clean. */
export function checkPlanFirewall(plan: PlanTextSource): PlanFirewallHit[] {
  return checkTexts(collectPlanStrings(plan));
}

export const PLAN_FIREWALL_MESSAGE_PREFIX = 'Plan firewall: banned content — ';

export function formatPlanFirewallHits(hits: readonly PlanFirewallHit[]): string {
  return PLAN_FIREWALL_MESSAGE_PREFIX + hits.map((hit) => `[${hit.term}] "${hit.text}"`).join('; ');
}

/** Throws, naming every finding, when any plan text trips a rule; changes nothing. */
export function assertPlanFirewallSafe(plan: PlanTextSource): void {
  const hits = checkPlanFirewall(plan);
  if (hits.length > 0) throw new Error(formatPlanFirewallHits(hits));
}
