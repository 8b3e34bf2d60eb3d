/*
 * Draws the screen on which the user finds a Salesforce record and links the meeting to it. The
 * texts, the results and the picked record live in useSalesforceLinkDialog; the component only
 * chooses what to draw from them. With no record picked it shows the search field over a list, and
 * a tap on a row stores that record, which swaps the search for a card, a note field and the
 * footer. Cancel clears the pick and brings the list back, while linking returns to the meeting
 * and sends the request.
 */
import React, { useCallback } from 'react';
import { FlatList, ScrollView, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { Icon, IconSearch } from '../../base/icons';
import { useAppSelector } from '../../base/redux';
import { getClientHeight } from '../../base/responsive-ui/functions';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import BaseTheme from '../../base/ui/components/BaseTheme';
import Button from '../../base/ui/components/Button';
import LoadingIndicator from '../../base/ui/components/LoadingIndicator';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import {
  CONTENT_HEIGHT_OFFSET,
  LIST_HEIGHT_OFFSET,
  NOTES_LINES,
  NOTES_MAX_LENGTH,
} from '../constants';
import type { ISalesforceRecord } from '../types';
import { useSalesforceLinkDialog } from '../useSalesforceLinkDialog';

import RecordItem from './RecordItem';
import styles from './styles';

const { palette } = BaseTheme;

/**
 * The kind is part of the key because an id is only taken to be unique within its kind: a lead and
 * a contact that both have id 7 become LEAD:7 and CONTACT:7. FlatList needs distinct keys to match
 * rows to records.
 */
function recordKey({ id, type }: ISalesforceRecord): string {
  return `${type}:${id}`;
}

/** Links the meeting to a Salesforce record: search or pick a recent one, add a note, link. */
export default function SalesforceLinkDialog() {
  const { t } = useTranslation();
  const clientHeight = useAppSelector(getClientHeight);
  const {
    hasDetailsErrors,
    hasRecordsErrors,
    isLoading,
    linkMeeting,
    notes,
    records,
    searchTerm,
    selectedRecord,
    selectedRecordOwner,
    setNotes,
    setSearchTerm,
    setSelectedRecord,
    showNoResults,
    showSearchResults,
  } = useSalesforceLinkDialog();
  // On a screen 800 high this gives the spinner, messages and picked record 600, while the list
  // further down gets 550.
  const contentHeight = { height: clientHeight - CONTENT_HEIGHT_OFFSET };

  // Clearing the pick is enough to go back: the search text is separate state and stays, so the
  // same results show again without a new request.
  const onCancel = useCallback(() => setSelectedRecord(undefined), [setSelectedRecord]);
  const onLink = useCallback(() => {
    // The link request runs on from the meeting, which tells how it ended.
    navigate(screen.conference.main);
    // The hook's callback already holds the picked record and the note, so leaving the screen
    // first does not lose them. Its promise is not awaited here.
    linkMeeting();
  }, [linkMeeting]);

  // Called as a function rather than used as a component: a component type created anew on each
  // render would remount the TextInput and drop its focus at each key. It also sits outside
  // renderBody, so the field stays while results load, fail or come back empty.
  const renderSearch = () => (
    <View style={styles.searchBlock}>
      <View>
        <Icon color={palette.icon03} size={30} src={IconSearch} style={styles.searchIcon} />
        <TextInput
          accessibilityLabel={t('dialog.searchInSalesforce')}
          maxLength={NOTES_MAX_LENGTH}
          onChangeText={setSearchTerm}
          placeholder={t('dialog.searchInSalesforce')}
          placeholderTextColor={palette.text03}
          selectionColor={palette.text01}
          style={styles.searchField}
          value={searchTerm}
        />
      </View>
      {isLoading || hasRecordsErrors ? null : (
        <Text style={styles.resultLabel}>
          {showSearchResults
            ? t('dialog.searchResults', { count: records.length })
            : t('dialog.recentlyUsedObjects')}
        </Text>
      )}
    </View>
  );

  // The first check that matches wins, so their order matters. Loading covers a picked record's
  // details too, which is why the spinner can stand above the footer for a moment.
  const renderBody = () => {
    if (isLoading) {
      return (
        <View style={[styles.centred, contentHeight]}>
          <LoadingIndicator accessibilityLabel={t('addPeople.searching')} />
        </View>
      );
    }
    if (hasRecordsErrors) {
      return (
        <View style={[styles.centred, contentHeight]}>
          <Text style={styles.message}>{t('dialog.searchResultsError')}</Text>
        </View>
      );
    }
    // Set for searches alone. An empty list of recent records falls through to the FlatList below,
    // which then has no rows.
    if (showNoResults) {
      return (
        <View style={[styles.centred, contentHeight]}>
          <Text style={styles.message}>{t('dialog.searchResultsNotFound')}</Text>
          <Text style={styles.message}>{t('dialog.searchResultsTryAgain')}</Text>
        </View>
      );
    }
    // The owner is optional and a failed details request only adds a line to the card, so the
    // record can still be linked. The note field is at least 4 lines of 18 high, which is 72.
    if (selectedRecord) {
      return (
        <ScrollView
          bounces={false}
          contentContainerStyle={styles.selectedContent}
          style={contentHeight}>
          <View style={styles.card}>
            <RecordItem {...selectedRecord} />
            {selectedRecordOwner ? <RecordItem {...selectedRecordOwner} /> : null}
            {hasDetailsErrors ? (
              <Text style={styles.detailsError}>{t('dialog.searchResultsDetailsError')}</Text>
            ) : null}
          </View>
          <Text style={styles.noteLabel}>{t('dialog.addOptionalNote')}</Text>
          <TextInput
            accessibilityLabel={t('dialog.addOptionalNote')}
            maxLength={NOTES_MAX_LENGTH}
            multiline
            numberOfLines={NOTES_LINES}
            onChangeText={setNotes}
            placeholder={t('dialog.addMeetingNote')}
            placeholderTextColor={palette.text03}
            selectionColor={palette.text01}
            style={[styles.noteField, { minHeight: NOTES_LINES * styles.noteField.lineHeight }]}
            value={notes}
          />
        </ScrollView>
      );
    }

    // Rows get an onClick only here; the same RecordItem inside the card above has none.
    return (
      <FlatList
        bounces={false}
        data={records}
        keyExtractor={recordKey}
        renderItem={({ item }) => <RecordItem {...item} onClick={() => setSelectedRecord(item)} />}
        style={{ height: clientHeight - LIST_HEIGHT_OFFSET }}
      />
    );
  };

  return (
    <ScreenWrapper>
      <View style={styles.screen}>
        {selectedRecord ? null : renderSearch()}
        {renderBody()}
        {selectedRecord ? (
          <View style={styles.footer}>
            <Button
              labelKey="dialog.Cancel"
              onClick={onCancel}
              style={styles.footerButton}
              type={BUTTON_TYPES.SECONDARY}
            />
            <Button
              labelKey="dialog.linkMeeting"
              onClick={onLink}
              style={styles.footerButton}
              type={BUTTON_TYPES.PRIMARY}
            />
          </View>
        ) : null}
      </View>
    </ScreenWrapper>
  );
}
