import Clipboard from '@react-native-clipboard/clipboard';

/** Puts the text on the system clipboard; false when the clipboard refused it. */
export function copyText(text: string): boolean {
  try {
    Clipboard.setString(text);

    return true;
  } catch {
    return false;
  }
}
