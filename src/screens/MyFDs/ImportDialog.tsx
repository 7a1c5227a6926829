import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Dialog, pickTextFile, Text, Portal, TextInput } from '@/components';

import type { ImportOutcome } from './useMyFDs';

export interface ImportDialogProps {
  visible: boolean;
  onImport: (text: string) => Promise<ImportOutcome>;
  onClose: () => void;
}

/** Reads a CSV of FDs, chosen as a file on the web or pasted, and says what came of each row. */
export function ImportDialog({ visible, onImport, onClose }: ImportDialogProps) {
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<ImportOutcome | null>(null);
  const close = () => {
    setText('');
    setOutcome(null);
    onClose();
  };
  const read = async (content: string) => setOutcome(await onImport(content));
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close}>
        <Dialog.Title>Import FDs</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            {outcome ? (
              <Text variant="bodyMedium" accessibilityRole="alert" testID="import-outcome">
                {outcome.lines.join('\n')}
              </Text>
            ) : (
              <>
                <Text variant="bodyMedium">
                  Read back a file that Export made: one row an FD, under its header.
                </Text>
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
                    Choose a file
                  </Button>
                ) : null}
                <TextInput
                  mode="outlined"
                  multiline
                  label="Or paste the file's text"
                  accessibilityLabel="The file's text"
                  value={text}
                  onChangeText={setText}
                  style={styles.paste}
                />
              </>
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={close}>{outcome ? 'Done' : 'Cancel'}</Button>
          {outcome ? null : (
            <Button onPress={() => void read(text)} disabled={text.trim() === ''}>
              Add these FDs
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  paste: { minHeight: 96, maxHeight: 200 },
});
