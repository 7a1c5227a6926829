import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashedDivider } from './DashedDivider';
import { FramedBox } from './FramedBox';
import { Text } from './Text';
import { themedStyles } from './themedStyles';
import { LargeTextScale, useTextScale } from './useTextScale';

export interface InfoTableRow {
  label: string;
  value?: string | number | null;
}

export interface InfoTableProps {
  data: readonly InfoTableRow[];
  headerText?: ReactNode;
  footerText?: ReactNode;
}

/** A framed table of labels and values with dashed rules between rows. */
export function InfoTable({ data, headerText, footerText }: InfoTableProps) {
  const themed = useShadeStyles();
  const shaded = [styles.block, themed.shaded];
  // At large text a label beside its value has too little room for its longest word: the value
  // goes under it.
  const stacked = useTextScale() >= LargeTextScale;
  return (
    <FramedBox style={styles.frame}>
      {headerText ? <View style={shaded}>{headerText}</View> : null}
      {data.map((row, index) => (
        <Fragment key={`${index}-${row.label}`}>
          {index > 0 ? (
            <View testID="info-table-divider" style={styles.rule}>
              <DashedDivider />
            </View>
          ) : null}
          <View style={[styles.row, stacked && styles.stacked]}>
            <Text variant="bodyMedium" tone="faint" style={!stacked && styles.label}>
              {row.label}
            </Text>
            <Text variant="bodyMedium" style={!stacked && styles.value}>
              {row.value ?? ''}
            </Text>
          </View>
        </Fragment>
      ))}
      {footerText ? <View style={shaded}>{footerText}</View> : null}
    </FramedBox>
  );
}

const useShadeStyles = themedStyles(({ colors }) => ({
  shaded: { backgroundColor: colors.surfaceVariant },
}));

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  block: { padding: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  stacked: { flexDirection: 'column', gap: 2 },
  label: { width: '45%' },
  value: { flex: 1, flexShrink: 1 },
  rule: { paddingHorizontal: 16 },
});
