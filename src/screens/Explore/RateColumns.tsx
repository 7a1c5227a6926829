import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import {
  BankAvatar,
  Chip,
  DashedDivider,
  Text,
  useTextScale,
  useTheme,
  usePaint,
} from '@/components';
import type { Bank } from '@/types/catalogue';
import { formatRate, MissingValue } from '@/utils/format';
import { getHighestReturnRate } from '@/utils/rates';
import { Images } from '@/theme';

import { narrowBankName } from '@/utils/bankTexts';

interface RateColumnProps {
  picture: ImageSourcePropType;
  pictureStyle: ImageStyle;
  avatar: string | ImageSourcePropType | null | undefined;
  label: string;
  rate: string;
  rateTone: 'faint' | 'accent';
  chip?: boolean;
  onPress: () => void;
  testID: string;
}

function HighestChip() {
  const { colors } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('explore');
  return (
    <Chip
      compact
      icon="trending-up"
      selectedColor={colors.tertiary}
      textStyle={paint.ink.tertiary}
      style={[styles.chip, paint.fill.tertiaryContainer, paint.edge.tertiary]}
    >
      {t('compare.highest')}
    </Chip>
  );
}

function renderRateColumn({
  picture,
  pictureStyle,
  avatar,
  label,
  rate,
  rateTone,
  chip,
  onPress,
  testID,
  columnStyle,
}: RateColumnProps & { columnStyle: ViewStyle }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.column, columnStyle]}
    >
      {chip ? <HighestChip /> : null}
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.pictures}>
        <Image source={picture} resizeMode="contain" style={pictureStyle} />
        {avatar ? <BankAvatar source={avatar} size={24} /> : <View style={styles.noAvatar} />}
      </View>
      <View style={styles.texts}>
        <LabelText text={label} />
        <DashedDivider />
        <Text variant="headlineSmall" tone={rateTone} style={styles.centred}>
          {rate}
        </Text>
      </View>
    </Pressable>
  );
}

function LabelText({ text }: { text: string }) {
  const paint = usePaint();
  return (
    <Text
      variant="bodyMedium"

      style={[styles.centred, paint.ink.onSurfaceDisabled]}
    >
      {text}
    </Text>
  );
}

const bestRateOf = (bank: Bank | null | undefined) =>
  (bank && formatRate(getHighestReturnRate(bank.rates ?? [])?.rates.regular)) || MissingValue;

const columnIds = {
  reference: 'rate-column-reference',
  best: 'rate-column-best',
  add: 'rate-column-add',
} as const;

export interface RateColumnsProps {
  referenceBank: Bank | null | undefined;
  bestBank: Bank | null | undefined;
  onCompare: () => void;
}

/** The reference bank, the best bank and the "Add" column; each one opens the comparison. */
export function RateColumns({ referenceBank, bestBank, onCompare }: RateColumnsProps) {
  // Three to a row at the type scale; as the text grows each column needs more room, and the
  // row wraps.
  const columnStyle = { minWidth: ColumnMinWidth * useTextScale() };
  const { t } = useTranslation('explore');
  return (
    <View style={styles.row}>
      {renderRateColumn({
        picture: Images.CoinsLess,
        pictureStyle: styles.coinsLess,
        avatar: referenceBank?.logoSquare,
        label: referenceBank ? narrowBankName(referenceBank) : MissingValue,
        rate: bestRateOf(referenceBank),
        rateTone: 'faint',
        onPress: onCompare,
        testID: columnIds.reference,
        columnStyle,
      })}
      {renderRateColumn({
        picture: Images.CoinsMore,
        pictureStyle: styles.coinsMore,
        avatar: bestBank?.logoSquare,
        label: bestBank ? narrowBankName(bestBank) : MissingValue,
        rate: bestRateOf(bestBank),
        rateTone: 'accent',
        chip: true,
        onPress: onCompare,
        testID: columnIds.best,
        columnStyle,
      })}
      {renderRateColumn({
        picture: Images.CoinsMax,
        pictureStyle: styles.coinsMax,
        avatar: Images.PlusCircle,
        label: t('compare.compareBank'),
        rate: t('compare.add'),
        rateTone: 'faint',
        onPress: onCompare,
        testID: columnIds.add,
        columnStyle,
      })}
    </View>
  );
}

/** A column's least width at the type scale: three share a 360-point row. */
const ColumnMinWidth = 80;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 8 },
  column: { flexGrow: 1, flexBasis: 0, alignItems: 'center', gap: 8 },
  chip: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
  coinsLess: { width: 54, height: 74 },
  coinsMore: { width: 84, height: 124 },
  coinsMax: { width: 84, height: 150, opacity: 0.5 },
  noAvatar: { width: 24, height: 24 },
  pictures: { alignItems: 'center', gap: 8 },
  texts: { alignSelf: 'stretch', gap: 4 },
  centred: { textAlign: 'center' },
});
