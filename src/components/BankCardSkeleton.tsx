import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Dimensions } from '@/constants';

import { usePaint } from './paint';
import { ShimmerBlock, useShimmer, type ShimmerOffset } from './Shimmer';

const cardCount = 3;

function Bar({
  offset,
  width,
  height,
  round,
}: {
  offset: ShimmerOffset;
  width: DimensionValue;
  height: number;
  round?: boolean;
}) {
  return (
    <ShimmerBlock
      offset={offset}
      style={[{ width, height }, round && styles.round]}
      base="surfaceVariant"
      bandOpacity={0.5}
      slant={-45}
    />
  );
}

function CardSkeleton({ offset }: { offset: ShimmerOffset }) {
  const { roundness } = useTheme();
  const paint = usePaint();
  return (
    <View
      style={[styles.card, paint.fill.background, paint.edge.outline, { borderRadius: roundness }]}
    >
      <View style={styles.top}>
        <Bar offset={offset} width={60} height={60} round />
        <View style={styles.title}>
          <Bar offset={offset} width="80%" height={20} />
          <Bar offset={offset} width="60%" height={16} />
        </View>
        <Bar offset={offset} width={36} height={36} />
      </View>
      <View style={styles.rate}>
        <Bar offset={offset} width="30%" height={40} />
        <Bar offset={offset} width="10%" height={16} />
      </View>
      <View style={styles.details}>
        {[0, 1].map((column) => (
          <View key={column} style={styles.detail}>
            <Bar offset={offset} width="80%" height={16} />
            <Bar offset={offset} width="60%" height={20} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Placeholder for the partner FD list: three cards shaped like bank cards. */
export function BankCardSkeleton() {
  const offset = useShimmer();
  return (
    <View testID="bank-card-skeleton" style={styles.list}>
      {Array.from({ length: cardCount }, (_, index) => (
        <CardSkeleton key={index} offset={offset} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Dimensions.margin },
  card: { padding: 16, gap: 16, borderWidth: StyleSheet.hairlineWidth },
  round: { borderRadius: 50 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12, gap: 4 },
  rate: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  details: { flexDirection: 'row', gap: 16 },
  detail: { flex: 1, gap: 4 },
});
