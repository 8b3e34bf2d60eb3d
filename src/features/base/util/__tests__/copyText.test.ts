import Clipboard from '@react-native-clipboard/clipboard';

import { copyText } from '../copyText';

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

describe('copyText', () => {
  it('puts the text on the clipboard', () => {
    expect(copyText('s3cret')).toBe(true);
    expect(Clipboard.setString).toHaveBeenCalledWith('s3cret');
  });

  it('says false when the clipboard refuses', () => {
    jest.mocked(Clipboard.setString).mockImplementationOnce(() => {
      throw new Error('refused');
    });

    expect(copyText('s3cret')).toBe(false);
  });
});
