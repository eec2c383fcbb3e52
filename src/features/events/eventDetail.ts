// What the event detail offers: the label of its cost row, and the action buttons, chosen by
// whether the member is registered, whether the event has add-ons and whether more may be added.
// An event id the service does not know is a 404 answer.
import type { EventDetail, EventPriceTier } from '@vovedidivorod/contract';
import { problemOf } from '../../api/problem';

/** "Cost", a blank, the first tier's name (nothing without tiers), then ":". */
export function costLabel(tierPricing: readonly Pick<EventPriceTier, 'name'>[] | null | undefined) {
  const name = tierPricing && tierPricing.length > 0 ? (tierPricing[0].name ?? '') : '';
  return `Cost ${name}:`;
}

export type EventAction = 'Register' | 'View Registration' | 'Add to Registration';

/** The action buttons, in order. */
export function eventActions(
  detail: Pick<EventDetail, 'isMemberRegistered' | 'addons' | 'allowRegistration'>,
): EventAction[] {
  if (!detail.isMemberRegistered) return ['Register'];
  const hasAddons = Array.isArray(detail.addons) && detail.addons.length > 0;
  return hasAddons && detail.allowRegistration
    ? ['View Registration', 'Add to Registration']
    : ['View Registration'];
}

/** A value shown as sent; nothing for null or absent. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The service does not know the event asked for (an id typed or edited into an address). */
export function isUnknownEvent(failure: unknown): boolean {
  const problem = problemOf(failure);
  return problem.kind === 'answer' && problem.status === 404;
}
