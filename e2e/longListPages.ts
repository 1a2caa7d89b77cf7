// Where each list of server rows is drawn, for the long-list test and the list benchmark: the
// taps from the hub that open it, and how its rows are found on the page.
import type { Page } from 'playwright-core';
import type { LongListName } from '../devserver/longLists';

export interface LongListPage {
  /** The devserver's name of the list (its long-reply control). */
  list: LongListName;
  /** What the table prints. */
  label: string;
  /** testIDs tapped from the hub; the last one opens the page, which asks for the list. */
  taps: string[];
  /** The list comes with the user info of the sign-in, so its long reply is asked for before. */
  atSignIn?: boolean;
  /**
   * testIDs tapped once the list has arrived: a picker or a sheet that draws the list held by
   * its page.
   */
  then?: string[];
  /** The testID of one row. */
  row: RegExp;
}

export const LONG_LIST_PAGES: readonly LongListPage[] = [
  {
    list: 'deposits',
    label: 'deposit records',
    taps: ['hub-tab-4', 'mine-tile-recharge', 'recharge-records'],
    row: /^recharge-record-\d+$/,
  },
  {
    list: 'withdrawals',
    label: 'withdrawal records',
    taps: ['hub-tab-4', 'mine-tile-withdraw', 'withdraw-records'],
    row: /^withdraw-record-\d+$/,
  },
  {
    list: 'transfers',
    label: 'transfer records',
    taps: ['hub-tab-4', 'mine-tile-transfer', 'transfer-records'],
    row: /^record-card$/,
  },
  {
    list: 'ledger',
    label: 'asset ledger',
    taps: ['hub-tab-4', 'mine-asset-details'],
    row: /^ledger-row$/,
  },
  {
    list: 'members',
    label: 'member list',
    taps: ['hub-tab-2', 'promotion-details-link'],
    row: /^member-card$/,
  },
  {
    list: 'activationCodes',
    label: 'activation codes',
    taps: ['hub-tab-4', 'mine-tile-activation'],
    row: /^activation-code-card$/,
  },
  {
    list: 'paymentMethods',
    label: 'payment methods',
    taps: ['hub-tab-4', 'mine-payment-method'],
    row: /^payment-method-card-\d+$/,
  },
  {
    list: 'paymentMethods',
    label: 'method picker',
    taps: ['hub-tab-4', 'mine-tile-transfer'],
    then: ['transfer-method-box'],
    row: /^transfer-method-\d+$/,
  },
  {
    list: 'withdrawNetworks',
    label: 'withdraw networks',
    taps: ['hub-tab-4', 'mine-tile-withdraw'],
    row: /^withdraw-network-.+$/,
  },
  {
    list: 'mineRules',
    label: 'mining rules',
    taps: ['hub-tab-1', 'mining-rules-button'],
    row: /^mining-rule-row$/,
  },
  {
    list: 'promotionRules',
    label: 'promotion rules',
    taps: ['hub-tab-2'],
    then: ['promotion-rules-button'],
    row: /^promotion-rule-row-\d+$/,
  },
  { list: 'notices', label: 'home notices', taps: [], atSignIn: true, row: /^notice-\d+$/ },
  {
    list: 'balances',
    label: 'my page balances',
    taps: ['hub-tab-4'],
    atSignIn: true,
    row: /^mine-balance-\d+$/,
  },
];

/** The text that names a made-up row of a long reply: its mark and position ("L3-00042"). */
export function longRowId(mark: string, index: number): string {
  return `${mark}-${String(index).padStart(5, '0')}`;
}

export async function tap(page: Page, testIDs: readonly string[]) {
  for (const id of testIDs) await page.getByTestId(id).first().click();
}

/** How many rows of the list are mounted, and whether one of them names the given row. */
export function mountedRows(page: Page, row: RegExp, rowId: string) {
  return page.evaluate(
    ([source, id]) => {
      const pattern = new RegExp(source);
      const rows = [...document.querySelectorAll('[data-testid]')].filter((element) =>
        pattern.test(element.getAttribute('data-testid') ?? ''),
      );
      return {
        mounted: rows.length,
        shown: rows.some((element) => element.textContent?.includes(id) === true),
      };
    },
    [row.source, rowId] as const,
  );
}
