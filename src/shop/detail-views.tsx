/*
 * Renders the bodies of the shop's detail pages, one for each kind of record, and the button that
 * adds the item to the cart. Records pass through the helpers of `detail-rows`, which turn them
 * into plain strings, and `Table` and `Pair` lay those strings out. Nothing here keeps state or
 * makes requests, so a page changes only with its props. The bodies return fragments, which leaves
 * the scrolling and outer spacing to whatever renders them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { BundleRecord, ContractRecord, IncludedItem, PricingOptionRecord } from '@/records/shop';
import { ButtonGreen } from '@/ui/buttons';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

import { capitalizeWords, dollars, formatNumber } from './catalogue';
import {
  bundleRows,
  contractRows,
  expiresIn,
  featuredProductRows,
  featuredServiceRows,
  offerDate,
  schedulingDays,
  timeRange,
  type Row,
} from './detail-rows';

/** The room the floating tab bar takes at the foot of a page. */
export const TAB_BAR_SPACE = 100;

/**
 * The last resort of `BundleBody`, used when neither the caller nor the record gives a
 * description.
 */
export const FILLER_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed volutpat ipsum ac felis tristique consectetur. Etiam a sapien dignissim, vehicula ipsum quis, consequat elit';

/** The one button under every detail view. */
export function Buttons({ addToCart }: { addToCart: () => void }) {
  return (
    <View style={styles.buttons}>
      <ButtonGreen title="Add To Cart" onPress={addToCart} />
    </View>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The label is also part of the `testID`, so "Total" is found as "row-Total" and rewording a label
 * changes that id. Label and value share the width equally, and a value is cut after three lines.
 */
function Pair({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.pair} testID={`row-${label}`}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text numberOfLines={3} style={[styles.value, bold && styles.bold]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Cells line up with the head by position alone: every cell takes an equal share of its row, so a
 * row needs as many cells as `head` has. Head texts serve as keys and must differ within one
 * table. Rows are keyed by index, so two identical items can both appear. With no rows, the head
 * still shows.
 */
function Table({ head, rows }: { head: string[]; rows: string[][] }) {
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        {head.map((cell) => (
          <Text key={cell} style={[styles.cell, styles.bold]}>
            {cell}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.tableRow} testID="included-row">
          {row.map((cell, column) => (
            <Text key={column} style={styles.cell}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The order must match the three-column heads below: name, then credits or variants, then price.
 */
const cells = (rows: Row[]) => rows.map((row) => [row.name, row.middle, row.price]);

/**
 * Splits the items into services and products, each with its own table; items of another kind are
 * not shown. A service with 5 sessions gets "5 Credits" and the price of its pricing option, while
 * a product shows its discount in place of a price. Without `content` both tables are only heads.
 */
export function FeaturedBody({
  description,
  content,
}: {
  description: string;
  content?: { items?: IncludedItem[] };
}) {
  const items = content?.items;
  return (
    <>
      <Heading>Description</Heading>
      <Text style={styles.text}>{description}</Text>
      <Heading>Benefits</Heading>
      <Table head={['Item Name', 'Credits', 'Price']} rows={cells(featuredServiceRows(items))} />
      <Table
        head={['Item Name', 'Discount (%)']}
        rows={featuredProductRows(items).map((row) => [row.name, row.discount])}
      />
    </>
  );
}

/**
 * The caller's description wins over the record's, and an empty string counts as none. Actual
 * price, discount and total are each read from the record; the total is not worked out from the
 * other two. A date that `offerDate` cannot read leaves its label with an empty value.
 */
export function BundleBody({ bundle, description }: { bundle: BundleRecord; description?: string }) {
  return (
    <>
      <Heading>Description</Heading>
      <Text style={styles.text}>{description || recordText(bundle.description) || FILLER_TEXT}</Text>
      <Heading>Items Included</Heading>
      <Table head={['Item Name', 'Variants/Credits', 'Price']} rows={cells(bundleRows(bundle.items))} />
      <View style={styles.divider} />
      <Pair label="Actual Price" value={dollars(bundle.actualPrice)} />
      <Pair label="Discount" value={`${formatNumber(bundle.discount)}%`} />
      <Pair label="Total" value={dollars(bundle.bundlePrice)} bold />
      <Heading>Offer Available For Purchase From</Heading>
      <Pair label="Start Date" value={offerDate(bundle.startDate)} />
      <Heading>Offer Available For Purchase Until</Heading>
      <Pair label="End Date" value={offerDate(bundle.endDate)} />
    </>
  );
}

/**
 * Unlike a bundle, a contract without any description drops the heading too instead of showing
 * filler. Its table takes items of every kind, and an item without a session count still shows the
 * word "Credits" in the middle column.
 */
export function ContractBody({ contract, description }: { contract: ContractRecord; description?: string }) {
  const text = description || recordText(contract.description);
  return (
    <>
      {text ? (
        <>
          <Heading>Description</Heading>
          <Text style={styles.text}>{text}</Text>
        </>
      ) : null}
      <Heading>Item Included</Heading>
      <Table head={['Item Name', 'Credits', 'Price']} rows={cells(contractRows(contract.items))} />
      <Pair label="Contract Duration" value={String(contract.contractType ?? '')} bold />
      <Pair label="AutoPay" value={contract.autopay ? 'Yes' : 'No'} bold />
      <Pair label="Payment Cycle" value={capitalizeWords(contract.billingCycle)} />
      <Pair label="Price" value={`$ ${formatNumber(contract.price)}`} />
    </>
  );
}

export function ByCreditsBody({ option }: { option: PricingOptionRecord }) {
  // Null when the option holds no list of days, which hides the whole section below, time range
  // included. An empty list is still a list, so the section then shows without days. For "Monday"
  // and "Friday" the pieces are " Monday," and " Friday,"; their leading spaces matter, because
  // JSX drops the line break before them.
  const days = schedulingDays(option.schedulingLimitation);
  // Needs both ends: "09:00" and "17:00" give " 09:00 to 17:00. ", while a missing or empty end
  // gives null and leaves out "between" as well.
  const range = timeRange(option.startTime, option.endTime);
  return (
    <>
      <Heading>Pricing Option Details</Heading>
      <Pair label="Name" value={String(option.name ?? '')} />
      <Pair label="No Of Sessions" value={String(option.numberOfSessions ?? '')} />
      <Pair label="Price" value={option.free ? 'FREE' : dollars(option.price)} />
      <Pair label="Expires In" value={expiresIn(option.creditsValidityExpires)} />
      <Text style={[styles.heading, styles.navy]}>Tailored Access plan for your dog</Text>
      {option.sharable ? (
        <Text style={styles.text}>
          The services included in this pricing option can be used by
          <Text style={styles.bold}> all of your connected dogs.</Text>
        </Text>
      ) : (
        <Text style={styles.text}>
          The services included in this pricing option are restricted to use by
          <Text style={styles.bold}> one dog only.</Text>
        </Text>
      )}
      {days ? (
        <>
          <Heading>Usage Lifespan </Heading>
          <Text style={styles.text}>
            The services included in this pricing option can only be scheduled on
            {days.map((day, index) => (
              <Text key={index} style={styles.bold}>
                {day}
              </Text>
            ))}
            {range ? (
              <>
                between<Text style={styles.bold}>{range}</Text>
              </>
            ) : null}
          </Text>
        </>
      ) : null}
    </>
  );
}

/**
 * The record is untyped, so each field is converted or checked before use, and missing text shows
 * as empty instead of "undefined".
 */
export function MembershipBody({ membership }: { membership: Record<string, unknown> }) {
  // Lower-casing makes the match ignore case: "Yearly" contains "year" and gives "Price per Year".
  // Any other cycle, and an absent one, reads "Month".
  const cycle = String(membership.billingCycle ?? '').toLowerCase();
  const per = cycle.includes('year') ? 'Year' : 'Month';
  // Anything but a list counts as no benefits, so the heading stands alone. Entries that are not
  // strings are written out as JSON, since React cannot render a plain object as text.
  const benefits = Array.isArray(membership.benefits) ? membership.benefits : [];
  return (
    <>
      <Heading>Description</Heading>
      <Text style={styles.text}>{String(membership.description ?? '')}</Text>
      <Pair label={`Price per ${per}`} value={dollars(membership.price)} />
      <Heading>Benefits</Heading>
      {benefits.map((benefit, index) => (
        <Text key={index} style={styles.text}>
          {typeof benefit === 'string' ? benefit : JSON.stringify(benefit)}
        </Text>
      ))}
    </>
  );
}

/**
 * Built once when the module loads, so the `isTablet` choices are fixed from then on. `bold` sets
 * only the weight, which lets it be laid over a label, value or cell without changing its colour
 * or size.
 */
const styles = StyleSheet.create({
  // The tab bar floats over the foot of the page; the button stands above it.
  buttons: {
    paddingHorizontal: isTablet ? Space.xl4Plus : Space.xl2Plus,
    paddingTop: Space.lg,
    paddingBottom: TAB_BAR_SPACE,
  },
  heading: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? 19 : TypeSize.lg,
    marginTop: Space.lg,
  },
  navy: { color: Colors.darkBlue },
  text: { color: Colors.textBody, fontSize: isTablet ? TypeSize.lg : TypeSize.md, marginTop: Space.xs },
  bold: { fontWeight: 'bold' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Space.xs },
  label: { color: Colors.textLabel, fontSize: isTablet ? TypeSize.lg : TypeSize.md, flex: 1 },
  value: {
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.lg : TypeSize.md,
    flex: 1,
    textAlign: 'right',
  },
  table: { marginTop: Space.sm },
  tableRow: { flexDirection: 'row', paddingVertical: Space.xxs },
  cell: { flex: 1, color: Colors.textLabel, fontSize: isTablet ? TypeSize.mdPlus : TypeSize.smPlus },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: Space.smPlus },
});
