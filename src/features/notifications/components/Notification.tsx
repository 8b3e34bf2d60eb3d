import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Surface, Text } from 'react-native-paper';

import { translate, type TranslateFunction } from '../../base/i18n';
import { createIcon, type IIconSource } from '../../base/icons';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { NOTIFICATION_ICON, NOTIFICATION_TYPE } from '../constants';
import type { INotificationViewProps } from '../types';

const { palette, spacing, typography } = BaseTheme;

// Glyphs of the icon set for each kind of notice. They are drawn hidden from assistive
// technology: the notice's texts and the dismiss button's label say everything.
const ICONS: Record<string, IIconSource> = {
  [NOTIFICATION_ICON.ERROR]: createIcon('alert-circle'),
  [NOTIFICATION_ICON.INFO]: createIcon('information'),
  [NOTIFICATION_ICON.NORMAL]: createIcon('information'),
  [NOTIFICATION_ICON.SUCCESS]: createIcon('check-circle'),
  [NOTIFICATION_ICON.WARNING]: createIcon('alert'),
  [NOTIFICATION_ICON.MESSAGE]: createIcon('message-text'),
  [NOTIFICATION_ICON.PARTICIPANT]: createIcon('account'),
  [NOTIFICATION_ICON.PARTICIPANTS]: createIcon('account-multiple'),
};

const CLOSE_ICON = createIcon('close');

const ACCENTS: Record<string, string | undefined> = {
  [NOTIFICATION_TYPE.ERROR]: palette.iconError,
  [NOTIFICATION_TYPE.SUCCESS]: palette.success02,
  [NOTIFICATION_TYPE.WARNING]: palette.warning03,
};

/**
 * A description may mark a span with a numbered element ("<3>…</3>", around an app's name):
 * the span is drawn in bold and the tags never show.
 */
function renderMarkup(text: string): ReactNode[] {
  return text.split(/<(\d+)>([\s\S]*?)<\/\1>/).flatMap((part, index): ReactNode[] => {
    switch (index % 3) {
      case 1:
        // The element's number, which only names the span.
        return [];
      case 2:
        return [
          <Text key={index} style={styles.emphasis}>
            {part}
          </Text>,
        ];
      default:
        return part ? [part] : [];
    }
  });
}

interface IProps extends INotificationViewProps {
  t: TranslateFunction;
}

/** One notice: icon, title, description, its action buttons and a dismiss button. */
function Notification({ props, onDismiss, t }: IProps) {
  const {
    appearance = NOTIFICATION_TYPE.NORMAL,
    concatText,
    customActionHandler = [],
    customActionNameKey = [],
    description,
    descriptionArguments,
    descriptionKey,
    icon,
    maxLines,
    title,
    titleArguments,
    titleKey,
  } = props;
  const titleText = title ?? (titleKey ? t(titleKey, titleArguments) : undefined);
  const descriptionText =
    description ?? (descriptionKey ? t(descriptionKey, descriptionArguments) : undefined);
  const accent = ACCENTS[appearance] ?? palette.icon01;
  const glyph = ICONS[icon ?? appearance] ?? ICONS[NOTIFICATION_ICON.NORMAL]!;

  return (
    <Surface style={[styles.notice, { borderLeftColor: accent }]}>
      <View style={styles.icon}>
        <Icon source={glyph} size={24} color={accent} />
      </View>
      <View style={styles.content}>
        {/* The texts are read out as one announcement; the buttons stay reachable on their own. */}
        <View accessible role="alert">
          {concatText ? (
            <Text style={styles.description} numberOfLines={maxLines}>
              {renderMarkup([titleText, descriptionText].filter(Boolean).join(' '))}
            </Text>
          ) : (
            <>
              {titleText ? <Text style={styles.title}>{titleText}</Text> : null}
              {descriptionText ? (
                <Text style={styles.description} numberOfLines={maxLines}>
                  {renderMarkup(descriptionText)}
                </Text>
              ) : null}
            </>
          )}
        </View>
        {customActionNameKey.length ? (
          <View style={styles.actions}>
            {customActionNameKey.map((key, index) => (
              <Button
                key={key}
                mode="text"
                onPress={() => {
                  // A handler that reports it is done closes the notice; others close it themselves.
                  if (customActionHandler[index]?.()) {
                    onDismiss();
                  }
                }}>
                {t(key)}
              </Button>
            ))}
          </View>
        ) : null}
      </View>
      <IconButton
        icon={CLOSE_ICON}
        size={20}
        iconColor={palette.icon01}
        accessibilityLabel={t('dialog.dismiss')}
        onPress={onDismiss}
      />
    </Surface>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.ui02,
    borderLeftWidth: 4,
    borderRadius: BaseTheme.shape.borderRadius,
    paddingLeft: spacing[3],
    paddingVertical: spacing[2],
  },
  icon: {
    paddingTop: spacing[2],
    paddingRight: spacing[3],
  },
  content: {
    flex: 1,
    paddingVertical: spacing[2],
  },
  title: {
    ...typography.bodyShortBold,
    color: palette.text01,
  },
  description: {
    ...typography.bodyShortRegular,
    color: palette.text01,
  },
  emphasis: {
    fontWeight: 'bold',
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: -spacing[3],
    marginTop: spacing[1],
  },
});

export default translate(Notification);
