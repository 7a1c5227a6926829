import { useMemo } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Dimensions } from '@/constants';
import { selectComparison, toggleComparison } from '@/store/comparison';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Images } from '@/theme';
import type { Bank } from '@/types/catalogue';
import { bankName, chunk, narrowBankName } from '@/utils/bankTexts';
import { gridBanks } from '@/utils/comparison';
import { formatRate } from '@/utils/format';
import { getHighestReturnRate } from '@/utils/rates';

import { BankAvatar } from './BankAvatar';
import { Text } from './Text';
import { usePaint } from './paint';
import { LargeTextScale, useTextScale } from './useTextScale';

export interface BanksGridProps {
  banks: readonly Bank[];
  hideSelected?: boolean;
  showPartnersOnly?: boolean;
  /**
   * Drawn in place as part of a page that scrolls (every row mounted), instead of as a list of
   * its own that mounts only the rows on screen.
   */
  inline?: boolean;
  /**
   * The least height the rest of the screen takes beside the list: its first drawing then holds
   * only the rows that can show, and the rest follow once it is on screen.
   */
  besideHeight?: number;
}

/** The least height of a row: the ring, a line of name, the rate, the gaps and the row's padding. */
const RowMinHeight = 120;

/** Banks to a row at a text scale: fewer as the text grows, so that each name's words fit. */
const banksPerRow = (textScale: number) =>
  textScale >= 1.8 ? 2 : textScale >= LargeTextScale ? 3 : 4;

/** Banks four to a row (fewer at large text); a tap puts a bank into the comparison selection or takes it out. */
export function BanksGrid({
  banks,
  hideSelected = false,
  showPartnersOnly = false,
  inline = false,
  besideHeight = 0,
}: BanksGridProps) {
  const selection = useAppSelector(selectComparison);
  const rowsInSight = Math.max(
    1,
    Math.ceil((useWindowDimensions().height - besideHeight) / RowMinHeight),
  );
  const dispatch = useAppDispatch();
  const perRow = banksPerRow(useTextScale());
  const cellWidth = { width: Dimensions.screenWidth / perRow };
  const rows = useMemo(
    () => chunk(gridBanks(banks, selection, { hideSelected, showPartnersOnly }), perRow),
    [banks, selection, hideSelected, showPartnersOnly, perRow],
  );

  const onToggleComparison = (id: string) => {
    Keyboard.dismiss();
    dispatch(toggleComparison(id));
  };

  const renderRow = (row: Bank[], index: number) => (
    <View key={index} style={styles.row} testID="banks-grid-row">
      {row.map((bank) => (
        <Cell
          key={bank.id}
          bank={bank}
          selected={selection.includes(bank.id)}
          onPress={onToggleComparison}
          width={cellWidth}
        />
      ))}
    </View>
  );

  if (inline) return <View>{rows.map(renderRow)}</View>;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row[0]?.id ?? ''}
      renderItem={({ item, index }) => renderRow(item, index)}
      initialNumToRender={rowsInSight}
      maxToRenderPerBatch={8}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

interface CellProps {
  bank: Bank;
  selected: boolean;
  onPress: (id: string) => void;
  width: ViewStyle;
}

function Cell({ bank, selected, onPress, width }: CellProps) {
  const paint = usePaint();
  const rate = `@${formatRate(getHighestReturnRate(bank.rates)?.rates.regular)}`;
  const name = narrowBankName(bank);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={`${bankName(bank)} ${rate}`}
      onPress={() => onPress(bank.id)}
      style={[styles.cell, width]}
      testID={`banks-grid-${bank.id}`}
    >
      <View
        style={[styles.ring, selected ? paint.edge.primary : styles.unselected]}
        testID="banks-grid-ring"
      >
        <BankAvatar source={bank.logoSquare ?? ''} size={56} accessible={false} />
        {selected ? (
          <View style={[styles.badge, paint.fill.primary]}>
            <Image source={Images.CheckCircle} style={styles.check} accessible={false} />
          </View>
        ) : null}
      </View>
      <Text variant="labelMedium" style={styles.name}>
        {name}
      </Text>
      <Text variant="labelSmall" style={paint.ink.onSurfaceVariant}>
        {rate}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unselected: { borderColor: 'transparent' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  cell: { alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 16, height: 16 },
  name: { textAlign: 'center' },
});
