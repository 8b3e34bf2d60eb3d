import React from 'react';

import { useTranslation } from '../../base/i18n';
import { Icon, IconSearch } from '../../base/icons';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ClearableInput from '../../base/ui/components/ClearableInput';
import { isSpeakerStatsSearchDisabled } from '../functions';

import styles from './styles';

interface IProps {
  /** Gets the field's whole text; the clear control gives the empty text. */
  onSearch: (text: string) => void;
}

/** The field that narrows the list by name; absent where the configuration turns search off. */
export default function SpeakerStatsSearch({ onSearch }: IProps) {
  const { t } = useTranslation();
  const disabled = useAppSelector(isSpeakerStatsSearchDisabled);

  if (disabled) {
    return null;
  }

  return (
    <ClearableInput
      customStyles={{ input: styles.searchInput, wrapper: styles.search }}
      onChange={onSearch}
      placeholder={t('speakerStats.search')}
      placeholderColor={BaseTheme.palette.text03}
      prefixComponent={<Icon color={BaseTheme.palette.text03} size={20} src={IconSearch} />}
      selectionColor={BaseTheme.palette.text01}
    />
  );
}
