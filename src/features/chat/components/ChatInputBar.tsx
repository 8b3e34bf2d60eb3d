import React, { useCallback, useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { Icon, IconSend } from '../../base/icons';
import BaseTheme from '../../base/ui/components/BaseTheme';

import styles, { SEND_ICON_SIZE } from './styles';

interface IProps {
  /** Receives a submitted text, blanks removed at both ends; never an empty one. */
  onSend: (text: string) => void;
}

/** The one-line field under the chat, with a send control while something is typed. */
export default function ChatInputBar({ onSend }: IProps) {
  const { t } = useTranslation();
  const [message, setMessage] = useState('');
  const [showSend, setShowSend] = useState(false);
  const [addPadding, setAddPadding] = useState(false);

  const onChangeText = useCallback((text: string) => {
    setMessage(text);
    // Blanks count: the control shows, and a submit then only empties the field.
    setShowSend(text.length > 0);
  }, []);

  const onSubmit = useCallback(() => {
    const trimmed = message.trim();

    if (trimmed) {
      onSend(trimmed);
    }
    setMessage('');
    setShowSend(false);
  }, [message, onSend]);

  return (
    <View style={[styles.inputBar, addPadding && styles.inputBarFocused]}>
      <TextInput
        accessibilityLabel={t('chat.fieldPlaceHolder')}
        submitBehavior="submit"
        onBlur={() => setAddPadding(false)}
        onChangeText={onChangeText}
        onFocus={() => setAddPadding(true)}
        onSubmitEditing={onSubmit}
        placeholder={t('chat.fieldPlaceHolder')}
        placeholderTextColor={BaseTheme.palette.text03}
        returnKeyType="send"
        style={styles.inputField}
        value={message}
      />
      {showSend && (
        <TouchableOpacity
          accessibilityLabel={t('chat.sendButton')}
          accessibilityRole="button"
          onPress={onSubmit}
          style={styles.sendButton}>
          <Icon size={SEND_ICON_SIZE} src={IconSend} style={styles.sendIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}
