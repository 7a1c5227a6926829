/*
 * Draws the page of a saver's deposits, whose body is the locked message, the invitation to add a
 * first deposit, or the list with its figures on top. The page takes rows and actions from
 * `useMyFDs`, while the header takes the figures from `useMyFDsFigures`, so the two can redraw
 * apart. What the rows share is gathered into one memoised object, handed whole to `DepositBlocks`
 * in the browser and spread into each `DepositRow` by the native list. The import dialog and the
 * undo offer sit beside whichever body is shown and are switched by `visible`.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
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
import { currentLanguage } from '@/i18n';
import type { Bank } from '@/types/catalogue';
import type { Deposit } from '@/types/deposits';
import { formatDay, taxYearLabel, taxYearOf } from '@/utils/deposits/dates';
import { DepositMessages } from '@/utils/deposits/form';
import type { BankCover } from '@/utils/deposits/cover';
import { renewalOffer, type DepositTotals } from '@/utils/deposits/summary';
import type { BankTaxYear } from '@/utils/deposits/tax';
import { parseAmount } from '@/utils/format';

import { CoverCard, type CoverCardProps } from './CoverCard';
import { DepositBlocks, skippedOffScreen, type RowSettings } from './DepositBlocks';
import { DepositRow } from './DepositRow';
import { ImportDialog } from './ImportDialog';
import { useMyFDs, useMyFDsFigures } from './useMyFDs';

/** The saver's own deposits from every bank, their maturities and the cover at each bank. */
export function MyFDs() {
  const paint = usePaint();
  const { t } = useTranslation('myFds');
  const { t: depositsT } = useTranslation('deposits');
  const fds = useMyFDs();
  // The undo offer shows for the deposit deleted last until it is dismissed.
  const [dismissed, setDismissed] = useState<Deposit | null>(null);
  // Compared by identity: dismissing hides the offer for that one deposit, and deleting another
  // makes `removed` a different object, which shows it again without any reset.
  const undoVisible = fds.removed !== null && fds.removed !== dismissed;
  const [importing, setImporting] = useState(false);

  // Taken out one by one so that the hooks below depend on these values and not on the whole of
  // `fds`.
  const { bankOf, banks, today, onOpen, onCompare } = fds;
  const onBook = useCallback((bank: Bank) => openPartnerFlow(bank), []);
  // Changes only with the banks or the day, the two things besides the deposit that an offer
  // depends on.
  const renewalOf = useCallback(
    (deposit: Deposit) => renewalOffer(deposit, banks, today),
    [banks, today],
  );
  // What every row shares, one object while none of it changes, so that a change redraws only
  // the rows it changed.
  const settings = useMemo<RowSettings>(
    () => ({ bankOf, renewalOf, today, onOpen, onCompare, onBook, t, depositsT }),
    [bankOf, renewalOf, today, onOpen, onCompare, onBook, t, depositsT],
  );
  // Kept the same while `settings` is, because a new function here would make the native list draw
  // its rows again.
  const renderItem = useCallback(
    ({ item }: { item: Deposit }) => {
      // The two lookups are held back because a row takes their results for its own deposit, not
      // the functions. The remaining names match the row's props and are spread as they are.
      const { bankOf: bankFor, renewalOf: offerFor, ...shared } = settings;
      return (
        <DepositRow deposit={item} bank={bankFor(item)} renewal={offerFor(item)} {...shared} />
      );
    },
    [settings],
  );

  // While the book is still opening there are no deposits yet, and the invitation would appear for
  // a moment to a saver who has some. A locked book can also count as empty here, so the markup
  // below tests for locked first.
  const empty = fds.status !== 'opening' && fds.deposits.length === 0;
  const openImport = useCallback(() => setImporting(true), []);
  const { removed } = fds;
  // Remembers the deposit on offer at this draw, so the callback has to change whenever `removed`
  // does.
  const dismissUndo = useCallback(() => setDismissed(removed), [removed]);
  const closeImport = useCallback(() => setImporting(false), []);

  return (
    <View style={[styles.page, paint.fill.surfaceVariant]}>
      <MyFDsAppbar
        canImport={fds.status === 'open'}
        canExport={fds.deposits.length > 0}
        onImport={openImport}
        onExport={fds.onExport}
      />
      {fds.status === 'locked' ? (
        <Text variant="bodyMedium" style={styles.locked}>
          {depositsT(DepositMessages.locked)}
        </Text>
      ) : empty ? (
        <View style={styles.empty}>
          <Text variant="titleLarge" accessibilityRole="header">
            {t('empty.title')}
          </Text>
          <Text variant="bodyMedium" tone="muted" style={styles.emptyText}>
            {t('empty.text', { cover: parseAmount(DepositInsuranceCover) })}
          </Text>
          <Button mode="contained" icon="plus" onPress={fds.onAdd}>
            {t('list.add')}
          </Button>
        </View>
      ) : Platform.OS === 'web' ? (
        // In the browser a virtualised list measures each row it draws as the list scrolls.
        <DepositBlocks
          deposits={fds.deposits}
          settings={settings}
          header={<ListHeader />}
          contentContainerStyle={styles.content}
        />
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
      <ImportDialog visible={importing} onImport={fds.onImport} onClose={closeImport} />
      <UndoOffer visible={undoVisible} onDismiss={dismissUndo} onUndo={fds.onUndo} />
    </View>
  );
}

// Drawn again only when what it offers changes, not at each change of the list.
const MyFDsAppbar = memo(function MyFDsAppbar({
  canImport,
  canExport,
  onImport,
  onExport,
}: {
  /**
   * True only for an open book, so nothing can be imported while it is opening or locked.
   */
  canImport: boolean;
  /**
   * Needs at least one deposit, so an empty file is not offered.
   */
  canExport: boolean;
  onImport: () => void;
  /**
   * Returns a promise, whose result the button drops.
   */
  onExport: () => Promise<void>;
}) {
  const { t } = useTranslation('myFds');
  return (
    <Appbar.Header statusBarHeight={0} mode="small">
      <Appbar.Content title={t('title')} />
      {canImport ? (
        <Appbar.Action
          icon="file-import-outline"
          accessibilityLabel={t('import')}
          onPress={onImport}
        />
      ) : null}
      {canExport ? (
        <Appbar.Action
          icon="file-export-outline"
          accessibilityLabel={t('export')}
          onPress={() => void onExport()}
        />
      ) : null}
    </Appbar.Header>
  );
});

/**
 * Holds no state: the page decides when it is visible, and `onDismiss` is what makes the page
 * remember the deposit as dismissed.
 */
const UndoOffer = memo(function UndoOffer({
  visible,
  onDismiss,
  onUndo,
}: {
  visible: boolean;
  onDismiss: () => void;
  onUndo: () => void;
}) {
  const { t } = useTranslation('myFds');
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      action={{ label: t('undo'), onPress: onUndo }}
      duration={8000}
    >
      {t('deleted')}
    </Snackbar>
  );
});

// The list draws it from its own hook: a change of the figures alone redraws the header, not the
// list, and each part of it redraws only when its own figures change.
const ListHeader = memo(function ListHeader() {
  // Reading the figures here instead of taking props lets the native list be given the component
  // itself as its header, which is the same value on each draw.
  const fds = useMyFDsFigures();
  const { t: depositsT } = useTranslation('deposits');
  return (
    <View style={styles.header}>
      {fds.writeFailed ? <ErrorNotice text={depositsT(DepositMessages.writeFailed)} /> : null}
      {Platform.OS === 'web' ? <MaturingSoon deposits={fds.maturingSoon} /> : null}
      <Totals totals={fds.totals} today={fds.today} />
      <CoverSection covers={fds.covers} onPlanMove={fds.onPlanMove} onSavings={fds.onSavings} />
      <TdsSection tds={fds.tds} />
      <ListHeading onAdd={fds.onAdd} />
    </View>
  );
});

/**
 * Lists the deposits by bank, amount and date, and is drawn only in the browser. It uses the name
 * kept in the deposit, so no bank needs to be looked up.
 */
const MaturingSoon = memo(function MaturingSoon({ deposits }: { deposits: readonly Deposit[] }) {
  const { t } = useTranslation('myFds');
  // Comes after the hook, since React needs the hooks called in the same order on each draw.
  // Returning null also drops the title, which would otherwise head an empty section.
  if (deposits.length === 0) return null;
  return (
    <Section title={t('maturingSoon.title')}>
      {deposits.map((deposit) => (
        <Text key={deposit.id} variant="bodyMedium" testID="maturing-soon">
          {t('maturingSoon.line', {
            bank: deposit.bankName,
            amount: parseAmount(deposit.amount),
            date: formatDay(deposit.maturityDate, currentLanguage()),
          })}
        </Text>
      ))}
    </Section>
  );
});

/**
 * `today` serves only to name the tax year in the third label: 15 August 2026 falls in 2026-27.
 * The sums arrive already worked out.
 */
const Totals = memo(function Totals({ totals, today }: { totals: DepositTotals; today: string }) {
  const { t } = useTranslation('myFds');
  return (
    <FramedBox style={styles.totals} testID="fd-totals">
      <Total label={t('totals.invested')} value={parseAmount(totals.invested)} />
      <Total label={t('totals.atMaturity')} value={parseAmount(totals.atMaturity)} />
      <Total
        label={t('totals.interestIn', { year: taxYearLabel(taxYearOf(today)) })}
        value={parseAmount(totals.interestThisTaxYear)}
      />
    </FramedBox>
  );
});

/**
 * Derived from the card's own props, so an action added to the card becomes required here as well
 * and reaches it through the spread.
 */
interface CoverSectionProps extends Omit<CoverCardProps, 'cover'> {
  covers: readonly BankCover[];
}

/**
 * One card for each bank, keyed by the cover's key so that a card stays with its bank when the
 * order changes. The actions pass through unchanged.
 */
const CoverSection = memo(function CoverSection({ covers, ...actions }: CoverSectionProps) {
  const { t } = useTranslation('myFds');
  return (
    <Section title={t('cover.title')}>
      {covers.map((cover) => (
        <CoverCard key={cover.key} cover={cover} {...actions} />
      ))}
    </Section>
  );
});

/**
 * A bank can have an entry for more than one tax year, so the key joins the bank with the year.
 * The rule printed below takes its rate and thresholds from `TdsRules`, which keeps the text in
 * step with the constants.
 */
const TdsSection = memo(function TdsSection({ tds }: { tds: readonly BankTaxYear[] }) {
  const { t } = useTranslation('myFds');
  // With no entries the rule is left out too, as there is nothing for it to explain.
  if (tds.length === 0) return null;
  return (
    <Section title={t('tds.title')}>
      <FramedBox style={[styles.totals, styles.tds]} testID="fd-tds">
        {tds.map((entry) => (
          <TdsRow key={`${entry.bankKey}-${entry.taxYear}`} entry={entry} />
        ))}
        <Text variant="bodySmall" tone="muted">
          {t('tds.rule', {
            rate: TdsRules.ratePercent,
            regular: parseAmount(TdsRules.thresholds.regular),
            senior: parseAmount(TdsRules.thresholds.senior),
            form: NilTaxDeclarationForm,
          })}
        </Text>
      </FramedBox>
    </Section>
  );
});

// The entries are worked out anew at each change; a row redraws only when its own figures did.
const TdsRow = memo(
  function TdsRow({ entry }: { entry: BankTaxYear }) {
    // What this body reads from `entry` must also be in the comparison below it, or a change would
    // leave the old text on screen. For example, interest of 31,502 with a `tds` of 0 reads
    // "Interest ₹31,502; no TDS".
    const { t } = useTranslation('myFds');
    return (
      <View style={styles.tdsRow}>
        <Text variant="bodyMedium">
          {t('tds.bankYear', { bank: entry.bankName, year: taxYearLabel(entry.taxYear) })}
        </Text>
        <Text variant="bodySmall" tone="muted">
          {entry.tds > 0
            ? t('tds.withTds', {
                interest: parseAmount(entry.interest),
                tds: parseAmount(entry.tds),
              })
            : t('tds.noTds', { interest: parseAmount(entry.interest) })}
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

/**
 * Closes the header, directly above the rows. Its button calls the same `onAdd` as the empty page,
 * so there is a way to add whether or not deposits exist.
 */
const ListHeading = memo(function ListHeading({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation('myFds');
  return (
    <View style={styles.listHeading}>
      <Text variant="titleMedium" accessibilityRole="header">
        {t('list.title')}
      </Text>
      <Button mode="contained" icon="plus" onPress={onAdd} compact>
        {t('list.add')}
      </Button>
    </View>
  );
});

/**
 * Defined outside the page so that the native list gets the same component on each draw; one made
 * inside would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Takes the value as finished text, so the formatting of amounts stays with the caller.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total}>
      <Text variant="bodyMedium">{label}</Text>
      <Text variant="titleMedium">{value}</Text>
    </View>
  );
}

/**
 * `page` fills its parent, which gives the list a bounded height to scroll in. `tds` is placed
 * after `totals` in a style array, so it wins where both set the same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Dimensions.padding, paddingBottom: 32 },
  header: { gap: 16, marginBottom: 12 },
  totals: { padding: 16, gap: 8 },
  tds: skippedOffScreen(2000),
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  listHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: 12 },
  tdsRow: { gap: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { textAlign: 'center' },
  locked: { padding: 24 },
});
