import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../base/redux';

import {
  getRecentSessionRecords,
  getSessionRecordDetails,
  linkMeetingToRecord,
  searchSessionRecords,
} from './actions';
import { SEARCH_DEBOUNCE_MS, SEARCH_MIN_LENGTH } from './constants';
import type { ISalesforceRecord } from './types';

/** What the link screen shows, and what it hands the user's input to. */
export interface ISalesforceLinkDialogState {
  records: ISalesforceRecord[];
  searchTerm: string;
  selectedRecord?: ISalesforceRecord;
  selectedRecordOwner?: ISalesforceRecord;
  notes: string;
  isLoading: boolean;
  hasRecordsErrors: boolean;
  hasDetailsErrors: boolean;
  showSearchResults: boolean;
  showNoResults: boolean;
  setSearchTerm: (text: string) => void;
  setSelectedRecord: (record?: ISalesforceRecord) => void;
  setNotes: (text: string) => void;
  linkMeeting: () => Promise<boolean>;
}

/**
 * The link screen's state: the recently used records at first, a search's results once the
 * user types, the picked record with its owner, and the note. Only the newest request's answer
 * is shown, and nothing arrives once the screen is gone.
 */
interface IRecordList {
  records: ISalesforceRecord[];
  loading: boolean;
  error: boolean;
}

const RECENT_LOADING: IRecordList = { records: [], loading: true, error: false };
const NO_SEARCH: IRecordList & { shown: boolean } = {
  records: [],
  loading: false,
  error: false,
  shown: false,
};

export function useSalesforceLinkDialog(): ISalesforceLinkDialogState {
  const dispatch = useAppDispatch();
  const [recent, setRecent] = useState(RECENT_LOADING);
  const [search, setSearch] = useState(NO_SEARCH);
  const [searchTerm, setSearchTerm] = useState('');
  const [selectedRecord, setSelectedRecord] = useState<ISalesforceRecord>();
  const [selectedRecordOwner, setSelectedRecordOwner] = useState<ISalesforceRecord>();
  const [notes, setNotes] = useState('');
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [hasDetailsErrors, setHasDetailsErrors] = useState(false);
  // Each search takes a number; an answer counts only while its number is the newest.
  const searchRequest = useRef(0);

  useEffect(() => {
    let current = true;

    dispatch(getRecentSessionRecords()).then(
      records => current && setRecent({ records, loading: false, error: false }),
      () => current && setRecent({ records: [], loading: false, error: true }),
    );

    return () => {
      current = false;
    };
  }, [dispatch]);

  const searchText = searchTerm.trim();
  const searching = searchText.length >= SEARCH_MIN_LENGTH;

  useEffect(() => {
    const number = ++searchRequest.current;

    if (!searching) {
      // Back to the recently used records; a search still under way is forgotten.
      setSearch(NO_SEARCH);

      return undefined;
    }
    const timer = setTimeout(() => {
      const newest = () => number === searchRequest.current;

      setSearch(previous => ({ ...previous, loading: true, error: false }));
      dispatch(searchSessionRecords(searchText)).then(
        records => newest() && setSearch({ records, loading: false, error: false, shown: true }),
        () => newest() && setSearch({ ...NO_SEARCH, error: true }),
      );
    }, SEARCH_DEBOUNCE_MS);

    return () => {
      clearTimeout(timer);
      // A search that has not answered yet is no longer the newest once the text changes.
      if (number === searchRequest.current) {
        searchRequest.current += 1;
      }
    };
  }, [dispatch, searchText, searching]);

  useEffect(() => {
    setSelectedRecordOwner(undefined);
    setHasDetailsErrors(false);
    if (!selectedRecord) {
      setDetailsLoading(false);

      return undefined;
    }
    let current = true;

    setDetailsLoading(true);
    dispatch(getSessionRecordDetails(selectedRecord)).then(
      ({ owner }) => {
        if (current) {
          setSelectedRecordOwner(owner);
          setDetailsLoading(false);
        }
      },
      () => {
        if (current) {
          setHasDetailsErrors(true);
          setDetailsLoading(false);
        }
      },
    );

    return () => {
      current = false;
    };
  }, [dispatch, selectedRecord]);

  const linkMeeting = useCallback(
    () =>
      selectedRecord
        ? dispatch(linkMeetingToRecord(selectedRecord, notes))
        : Promise.resolve(false),
    [dispatch, notes, selectedRecord],
  );

  // A search, once it is asked, takes the place of the recently used records.
  const inSearch = search.loading || search.error || search.shown;
  const list = inSearch ? search : recent;
  const isLoading = list.loading || detailsLoading;

  return {
    records: list.records,
    searchTerm,
    selectedRecord,
    selectedRecordOwner,
    notes,
    isLoading,
    hasRecordsErrors: list.error,
    hasDetailsErrors,
    showSearchResults: search.shown,
    showNoResults: search.shown && !isLoading && search.records.length === 0,
    setSearchTerm,
    setSelectedRecord,
    setNotes,
    linkMeeting,
  };
}
