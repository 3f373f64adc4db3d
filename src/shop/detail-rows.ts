// The rows and cells the detail views write from a record.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { IncludedItem } from '@/records/shop';
import { recordText } from '@/ui/record-text';

import { dollars, formatNumber } from './catalogue';

dayjs.extend(customParseFormat);

/** The sessions of a featured or bundle row: "5 Credits  " when set and not zero, "0" for zero, else nothing. */
export function creditsCell(sessions: unknown): string {
  if (sessions === undefined || sessions === null || sessions === '') return '';
  if (Number(sessions) === 0) return '0';
  return `${String(sessions)} Credits  `;
}

/** A product's first two variant values: "Red, Large"; one variant reads "Red, ". */
export function variantsCell(item: IncludedItem): string {
  const variants = Array.isArray(item.variants) ? item.variants : null;
  if (!variants) return '';
  const first = variants[0]?.value;
  const second = variants[1]?.value;
  return `${first ?? ''}, ${second ?? ''}`;
}

/** A date "MM-DD-YYYY" as "MMM DD, YYYY"; an absent, empty or unreadable date shows nothing. */
export function offerDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = dayjs(value, 'MM-DD-YYYY', true);
  return date.isValid() ? date.format('MMM DD, YYYY') : '';
}

export interface Row {
  name: string;
  middle: string;
  price: string;
}

const byKind = (items: readonly IncludedItem[] | undefined, kind: string) =>
  (Array.isArray(items) ? items : []).filter((item) => item?.itemType === kind);

const productName = (item: IncludedItem) => recordText(item.itemName) || recordText(item.itemCategoryName);

/** A bundle's rows: the services, then the pricing options, then the products, each in list order. */
export function bundleRows(items: readonly IncludedItem[] | undefined): Row[] {
  return [
    ...byKind(items, 'Service').map((item) => ({
      name: recordText(item.itemName),
      middle: creditsCell(item.pricingOption?.numberOfSessions),
      price: dollars(item.price),
    })),
    ...byKind(items, 'PricingOption').map((item) => ({
      name: recordText(item.itemName),
      middle: creditsCell(item.numberOfSessions),
      price: dollars(item.price),
    })),
    ...byKind(items, 'Product').map((item) => ({
      name: productName(item),
      middle: variantsCell(item),
      price: dollars(item.price),
    })),
  ];
}

/** A featured item's service rows, priced by the option that sells each. */
export function featuredServiceRows(items: readonly IncludedItem[] | undefined): Row[] {
  return byKind(items, 'Service').map((item) => ({
    name: recordText(item.itemName),
    middle: creditsCell(item.pricingOption?.numberOfSessions),
    price: dollars(item.pricingOption?.price),
  }));
}

/** A featured item's product rows with their discount. */
export function featuredProductRows(
  items: readonly IncludedItem[] | undefined,
): { name: string; discount: string }[] {
  return byKind(items, 'Product').map((item) => ({
    name: productName(item),
    discount: `${formatNumber(item.discount)}%`,
  }));
}

/** A contract's rows, whatever their kind; the credits always carry the word. */
export function contractRows(items: readonly IncludedItem[] | undefined): Row[] {
  return (Array.isArray(items) ? items : []).map((item) => ({
    name: recordText(item?.itemName),
    middle: `${String(item?.numberOfSessions ?? '')} Credits`,
    price: dollars(item?.price),
  }));
}

/** "3 Months": the validity's duration and unit, each empty when absent. */
export function expiresIn(expires: { duration?: number | string; unit?: string } | undefined): string {
  return `${expires?.duration ?? ''} ${expires?.unit ?? ''}`;
}

/** The days a pricing option may be booked on, each followed by a comma; null without a list of days. */
export function schedulingDays(limitation: { weekDays?: unknown } | undefined): string[] | null {
  const days = limitation?.weekDays;
  return Array.isArray(days) ? days.map((day) => ` ${String(day)},`) : null;
}

/** The time range of a pricing option, only when both ends are set. */
export function timeRange(start: unknown, end: unknown): string | null {
  return typeof start === 'string' && start && typeof end === 'string' && end
    ? ` ${start} to ${end}. `
    : null;
}
