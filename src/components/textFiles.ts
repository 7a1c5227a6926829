import { Share } from 'react-native';

/** Hands a text file to the share sheet, where the saver can keep it in files, mail or a chat. */
export async function saveTextFile(name: string, text: string): Promise<void> {
  await Share.share({ title: name, message: text });
}

/** Phones take a file's text pasted in; there is no file to choose here. */
export const pickTextFile: (() => Promise<string | null>) | null = null;
