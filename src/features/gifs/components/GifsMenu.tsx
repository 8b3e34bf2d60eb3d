/*
 * Draws a search field over a grid of GIFs and sends the tapped one to the chat. The typed text
 * and the configured rating make a request, the kit's grid shows its results, and a tap comes back
 * as a media record that is turned into a chat message before the screen closes.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { createGifSentEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { useTranslation } from '../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import ClearableInput from '../../base/ui/components/ClearableInput';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { sendMessage } from '../../chat/actions';
import { goBack } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { GIF_REQUEST_LIMIT } from '../constants';
import { formatGifUrlMessage, getGifRating, getGifUrl, type IGifMedia } from '../functions';
import { gifKit } from '../gifKit';
import { searchRequest, trendingRequest } from '../kit';

import GifsMenuFooter from './GifsMenuFooter';
import styles from './styles';

/**
 * Defined outside the component so that its identity stays the same from render to render.
 */
const renderFooter = () => <GifsMenuFooter />;

/** The GIF picker: the service's trending GIFs, or those of a search; a tap sends one. */
export default function GifsMenu() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const rating = useAppSelector(getGifRating);
  const [searchQuery, setSearchQuery] = useState('');
  // The grid recomputes its results when the request object changes, so the same object is kept
  // until the text or rating does. An empty field asks for trending.
  const request = useMemo(
    () =>
      searchQuery
        ? searchRequest(searchQuery, rating, GIF_REQUEST_LIMIT)
        : trendingRequest(rating, GIF_REQUEST_LIMIT),
    [searchQuery, rating],
  );
  const onMediaSelect = useCallback(
    (media: IGifMedia) => {
      // The last path segment of the embed address becomes the id: one ending in `tvkThumbsUp6`
      // gives the path `/media/tvkThumbsUp6/giphy.gif`.
      const url = getGifUrl(media);

      sendAnalytics(createGifSentEvent());
      dispatch(sendMessage(formatGifUrlMessage(url), true));
      goBack();
    },
    [dispatch],
  );
  const { GridView } = gifKit;

  return (
    <ScreenWrapper footerComponent={renderFooter}>
      <View style={styles.container}>
        <ClearableInput
          customStyles={{ wrapper: styles.searchField }}
          onChange={setSearchQuery}
          placeholder={t('giphy.search')}
          value={searchQuery}
        />
        <GridView onMediaSelect={onMediaSelect} request={request} />
      </View>
    </ScreenWrapper>
  );
}
