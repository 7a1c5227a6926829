import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Deposit } from '@/types/deposits';

import { DepositRow, type DepositRowProps } from './DepositRow';

/** What every row of the list shares: all of a row's props but its deposit, bank and offer. */
export type RowSettings = Omit<DepositRowProps, 'deposit' | 'bank' | 'renewal'> & {
  bankOf: (deposit: Deposit) => DepositRowProps['bank'];
  renewalOf: (deposit: Deposit) => DepositRowProps['renewal'];
};

export interface DepositBlocksProps {
  deposits: readonly Deposit[];
  settings: RowSettings;
  header: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Rows drawn at once, as many as a tall screen shows; the others follow while the page is idle. */
export const FirstRows = 8;
/** Rows drawn at each idle moment after the first, and held in one block. */
export const BlockRows = 16;

const whenIdle: (work: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (work) => {
        const id = requestIdleCallback(work, { timeout: 500 });
        return () => cancelIdleCallback(id);
      }
    : (work) => {
        const id = setTimeout(work, 1);
        return () => clearTimeout(id);
      };

/**
 * The whole list in a plain scroll view, for the browser: each row is drawn once and kept, and the
 * browser skips laying out and painting the rows off the screen (`content-visibility`), so a
 * scroll runs no script and measures nothing. The rows are drawn a block at a time while the page
 * is idle, and a change draws again only the block it changed.
 */
export function DepositBlocks({
  deposits,
  settings,
  header,
  contentContainerStyle,
}: DepositBlocksProps) {
  const [drawn, setDrawn] = useState(FirstRows);
  const shown = Math.min(drawn, deposits.length);
  useEffect(() => {
    if (drawn >= deposits.length) return undefined;
    return whenIdle(() => setDrawn((before) => before + BlockRows));
  }, [drawn, deposits.length]);

  const blocks: ReactNode[] = [];
  for (let start = 0; start < shown; start += BlockRows) {
    blocks.push(
      <Block
        key={start}
        deposits={deposits.slice(start, Math.min(start + BlockRows, shown))}
        settings={settings}
      />,
    );
  }
  return (
    <ScrollView contentContainerStyle={contentContainerStyle}>
      {header}
      <View style={styles.rows}>{blocks}</View>
    </ScrollView>
  );
}

const Block = memo(
  function Block({ deposits, settings }: { deposits: readonly Deposit[]; settings: RowSettings }) {
    const { bankOf, renewalOf, ...shared } = settings;
    return (
      <View style={[styles.rows, styles.block]}>
        {deposits.map((deposit) => (
          <DepositRow
            key={deposit.id}
            deposit={deposit}
            bank={bankOf(deposit)}
            renewal={renewalOf(deposit)}
            {...shared}
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.settings === after.settings &&
    before.deposits.length === after.deposits.length &&
    before.deposits.every((deposit, at) => deposit === after.deposits[at]),
);

/**
 * In the browser, a box laid out and painted only near the screen; off it, the box keeps the size
 * it was last drawn at (`height` until it is first drawn).
 */
export const skippedOffScreen = (height: number): ViewStyle =>
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle)
    : {};

const styles = StyleSheet.create({
  rows: { gap: 12 },
  block: skippedOffScreen(2000),
});
