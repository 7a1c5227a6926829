/*
 * Shows a dialog with two faces chosen by one state: while `outcome` is null it offers the ways to
 * supply text, and once it is set the report takes their place and Cancel becomes Done. A chosen
 * file and pasted text both go through `read`, which hands the content to `onImport` and keeps
 * what comes back. Parsing and storing are the caller's work; this side only turns the outcome
 * into lines.
 */
import { memo, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Dialog, pickTextFile, Text, Portal, TextInput } from '@/components';

import { csvProblemText } from '@/utils/deposits/csvProblems';
import { DepositMessages } from '@/utils/deposits/form';

import type { ImportOutcome } from './useMyFDs';

/** The report of a file, a line each: the count added and held already, then each problem. */
function reportLines(
  outcome: ImportOutcome,
  t: TFunction<'myFds'>,
  depositsT: TFunction<'deposits'>,
): string[] {
  // With `stored` false the first line is the failure message instead of a count, since nothing
  // can be reported as added. The lines below are appended in either case.
  const lines = [
    outcome.stored
      ? t('importDialog.added', { count: outcome.added })
      : depositsT(DepositMessages.writeFailed),
  ];
  // Left out at zero, so a file with nothing repeated gets no line about it.
  if (outcome.duplicates > 0)
    lines.push(t('importDialog.duplicates', { count: outcome.duplicates }));
  for (const problem of outcome.problems)
    lines.push(
      t('importDialog.problem', { line: problem.line, reason: csvProblemText(problem, depositsT) }),
    );
  return lines;
}

export interface ImportDialogProps {
  visible: boolean;
  /**
   * Takes the whole text, not rows; the report appears once the promise resolves.
   */
  onImport: (text: string) => Promise<ImportOutcome>;
  onClose: () => void;
}

/** Reads a CSV of FDs, chosen as a file on the web or pasted, and says what came of each row. */
export const ImportDialog = memo(function ImportDialog({
  visible,
  onImport,
  onClose,
}: ImportDialogProps) {
  const { t } = useTranslation('myFds');
  const { t: depositsT } = useTranslation('deposits');
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<ImportOutcome | null>(null);
  // Used by the button and by the dialog's own dismissal. The component can stay mounted while
  // hidden, so without clearing both states the next opening would show the old report or text.
  const close = () => {
    setText('');
    setOutcome(null);
    onClose();
  };
  // The outcome is set only after the import has finished, so the form stays on screen until there
  // is something to report.
  const read = async (content: string) => setOutcome(await onImport(content));
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close}>
        <Dialog.Title>{t('importDialog.title')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            {outcome ? (
              <Text variant="bodyMedium" accessibilityRole="alert" testID="import-outcome">
                {reportLines(outcome, t, depositsT).join('\n')}
              </Text>
            ) : (
              <>
                <Text variant="bodyMedium">{t('importDialog.intro')}</Text>
                {pickTextFile ? (
                  <Button
                    mode="contained"
                    icon="file-upload-outline"
                    onPress={() =>
                      void pickTextFile?.().then((chosen) =>
                        chosen === null ? undefined : read(chosen),
                      )
                    }
                  >
                    {t('importDialog.choose')}
                  </Button>
                ) : null}
                <TextInput
                  multiline
                  label={t('importDialog.paste')}
                  accessibilityLabel={t('importDialog.pasteName')}
                  value={text}
                  onChangeText={setText}
                  boxStyle={styles.paste}
                />
              </>
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={close}>
            {outcome ? t('importDialog.done') : t('importDialog.cancel')}
          </Button>
          {outcome ? null : (
            <Button onPress={() => void read(text)} disabled={text.trim() === ''}>
              {t('importDialog.add')}
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

/**
 * The side padding moves from the scroll area to its content. The paste field's height is bounded,
 * so a long file does not stretch the dialog.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  paste: { minHeight: 96, maxHeight: 200 },
});
