import { memo, useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import {
  Appbar,
  Button,
  ErrorNotice,
  FramedBox,
  openPartnerFlow,
  Section,
  Snackbar,
  Text,
  usePaint,
} from '@/components';
import { Dimensions } from '@/constants';
import { DepositInsuranceCover, NilTaxDeclarationForm, TdsRules } from '@/constants/depositRules';
import type { Bank } from '@/types/catalogue';
import type { Deposit } from '@/types/deposits';
import { formatDay, taxYearLabel, taxYearOf } from '@/utils/deposits/dates';
import { DepositMessages } from '@/utils/deposits/form';
import type { BankCover } from '@/utils/deposits/cover';
import { renewalOffer, type DepositTotals } from '@/utils/deposits/summary';
import type { BankTaxYear } from '@/utils/deposits/tax';
import { parseAmount } from '@/utils/format';

import { CoverCard, type CoverCardProps } from './CoverCard';
import { DepositRow } from './DepositRow';
import { ImportDialog } from './ImportDialog';
import { useMyFDs, useMyFDsFigures } from './useMyFDs';

/** The saver's own deposits from every bank, their maturities and the cover at each bank. */
export function MyFDs() {
  const paint = usePaint();
  const fds = useMyFDs();
  // The undo offer shows for the deposit deleted last until it is dismissed.
  const [dismissed, setDismissed] = useState<Deposit | null>(null);
  const undoVisible = fds.removed !== null && fds.removed !== dismissed;
  const [importing, setImporting] = useState(false);

  const { bankOf, banks, today, onOpen, onCompare } = fds;
  const onBook = useCallback((bank: Bank) => openPartnerFlow(bank), []);
  const renderItem = useCallback(
    ({ item }: { item: Deposit }) => (
      <DepositRow
        deposit={item}
        bank={bankOf(item)}
        today={today}
        renewal={renewalOffer(item, banks, today)}
        onOpen={onOpen}
        onCompare={onCompare}
        onBook={onBook}
      />
    ),
    [bankOf, banks, today, onOpen, onCompare, onBook],
  );

  const empty = fds.status !== 'opening' && fds.deposits.length === 0;

  return (
    <View style={[styles.page, paint.fill.surfaceVariant]}>
      <Appbar.Header statusBarHeight={0} mode="small">
        <Appbar.Content title="My FDs" />
        {fds.status === 'open' ? (
          <Appbar.Action
            icon="file-import-outline"
            accessibilityLabel="Import"
            onPress={() => setImporting(true)}
          />
        ) : null}
        {fds.deposits.length > 0 ? (
          <Appbar.Action
            icon="file-export-outline"
            accessibilityLabel="Export"
            onPress={() => void fds.onExport()}
          />
        ) : null}
      </Appbar.Header>
      {fds.status === 'locked' ? (
        <Text variant="bodyMedium" style={styles.locked}>
          {DepositMessages.locked}
        </Text>
      ) : empty ? (
        <View style={styles.empty}>
          <Text variant="titleLarge" accessibilityRole="header">
            All your FDs in one place
          </Text>
          <Text variant="bodyMedium" tone="muted" style={styles.emptyText}>
            {`Add the FDs you hold at any bank to see when each one matures, what it pays, and whether your money at each bank is within the ${parseAmount(DepositInsuranceCover)} deposit insurance cover. They stay on this phone.`}
          </Text>
          <Button mode="contained" icon="plus" onPress={fds.onAdd}>
            Add an FD
          </Button>
        </View>
      ) : (
        <FlatList
          data={fds.deposits}
          keyExtractor={(deposit) => deposit.id}
          renderItem={renderItem}
          ListHeaderComponent={ListHeader}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Separator}
          initialNumToRender={8}
          windowSize={7}
        />
      )}
      <ImportDialog
        visible={importing}
        onImport={fds.onImport}
        onClose={() => setImporting(false)}
      />
      <Snackbar
        visible={undoVisible}
        onDismiss={() => setDismissed(fds.removed)}
        action={{ label: 'Undo', onPress: fds.onUndo }}
        duration={8000}
      >
        FD deleted
      </Snackbar>
    </View>
  );
}

// The list draws it from its own hook: a change of the figures alone redraws the header, not the
// list, and each part of it redraws only when its own figures change.
const ListHeader = memo(function ListHeader() {
  const fds = useMyFDsFigures();
  return (
    <View style={styles.header}>
      {fds.writeFailed ? <ErrorNotice text={DepositMessages.writeFailed} /> : null}
      {Platform.OS === 'web' ? <MaturingSoon deposits={fds.maturingSoon} /> : null}
      <Totals totals={fds.totals} today={fds.today} />
      <CoverSection covers={fds.covers} onPlanMove={fds.onPlanMove} onSavings={fds.onSavings} />
      <TdsSection tds={fds.tds} />
      <ListHeading onAdd={fds.onAdd} />
    </View>
  );
});

const MaturingSoon = memo(function MaturingSoon({ deposits }: { deposits: readonly Deposit[] }) {
  if (deposits.length === 0) return null;
  return (
    <Section title="Maturing soon">
      {deposits.map((deposit) => (
        <Text key={deposit.id} variant="bodyMedium" testID="maturing-soon">
          {`${deposit.bankName}: ${parseAmount(deposit.amount)} on ${formatDay(deposit.maturityDate)}`}
        </Text>
      ))}
    </Section>
  );
});

const Totals = memo(function Totals({ totals, today }: { totals: DepositTotals; today: string }) {
  return (
    <FramedBox style={styles.totals} testID="fd-totals">
      <Total label="Invested" value={parseAmount(totals.invested)} />
      <Total label="Value at maturity" value={parseAmount(totals.atMaturity)} />
      <Total
        label={`Interest in ${taxYearLabel(taxYearOf(today))}`}
        value={parseAmount(totals.interestThisTaxYear)}
      />
    </FramedBox>
  );
});

interface CoverSectionProps extends Omit<CoverCardProps, 'cover'> {
  covers: readonly BankCover[];
}

const CoverSection = memo(function CoverSection({ covers, ...actions }: CoverSectionProps) {
  return (
    <Section title="Deposit insurance at each bank">
      {covers.map((cover) => (
        <CoverCard key={cover.key} cover={cover} {...actions} />
      ))}
    </Section>
  );
});

const TdsSection = memo(function TdsSection({ tds }: { tds: readonly BankTaxYear[] }) {
  if (tds.length === 0) return null;
  return (
    <Section title="Interest and TDS at each bank">
      <FramedBox style={styles.totals} testID="fd-tds">
        {tds.map((entry) => (
          <TdsRow key={`${entry.bankKey}-${entry.taxYear}`} entry={entry} />
        ))}
        <Text variant="bodySmall" tone="muted">
          {`A bank takes ${TdsRules.ratePercent}% of a tax year's interest once it passes ${parseAmount(TdsRules.thresholds.regular)} (${parseAmount(TdsRules.thresholds.senior)} for senior citizens). If your income tax is nil, give the bank ${NilTaxDeclarationForm} in April and it takes none.`}
        </Text>
      </FramedBox>
    </Section>
  );
});

// The entries are worked out anew at each change; a row redraws only when its own figures did.
const TdsRow = memo(
  function TdsRow({ entry }: { entry: BankTaxYear }) {
    return (
      <View style={styles.tdsRow}>
        <Text variant="bodyMedium">{`${entry.bankName}, ${taxYearLabel(entry.taxYear)}`}</Text>
        <Text variant="bodySmall" tone="muted">
          {entry.tds > 0
            ? `Interest ${parseAmount(entry.interest)}; TDS of about ${parseAmount(entry.tds)}, taken from the interest`
            : `Interest ${parseAmount(entry.interest)}; no TDS`}
        </Text>
      </View>
    );
  },
  (before, after) =>
    before.entry.bankName === after.entry.bankName &&
    before.entry.taxYear === after.entry.taxYear &&
    before.entry.interest === after.entry.interest &&
    before.entry.tds === after.entry.tds,
);

const ListHeading = memo(function ListHeading({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.listHeading}>
      <Text variant="titleMedium" accessibilityRole="header">
        Your FDs
      </Text>
      <Button mode="contained" icon="plus" onPress={onAdd} compact>
        Add an FD
      </Button>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total}>
      <Text variant="bodyMedium">{label}</Text>
      <Text variant="titleMedium">{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Dimensions.padding, paddingBottom: 32 },
  header: { gap: 16, marginBottom: 12 },
  totals: { padding: 16, gap: 8 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  listHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: 12 },
  tdsRow: { gap: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { textAlign: 'center' },
  locked: { padding: 24 },
});
