import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { openDialog } from '../../base/dialog/actions';
import type { TranslateFunction } from '../../base/i18n';
import type { IDispatch } from '../../base/redux';
import { getDialInSummaryPageURL } from '../functions';

import DialInSummaryErrorDialog from './DialInSummaryErrorDialog';

export interface IDialInSummaryProps {
  dispatch: IDispatch;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  route: RouteProp<ParamListBase>;
  t: TranslateFunction;
}

/**
 * What the dial-in screen needs on the phone and in the preview alike: the header title, the
 * page address of the route's meeting, and the alert for a page that cannot be shown.
 */
export function useDialInSummaryPage({ dispatch, navigation, route, t }: IDialInSummaryProps) {
  const summaryUrl = (route.params as { summaryUrl?: unknown } | undefined)?.summaryUrl;
  const pageUrl = useMemo(() => getDialInSummaryPageURL(summaryUrl), [summaryUrl]);
  const onError = useCallback(() => dispatch(openDialog(DialInSummaryErrorDialog)), [dispatch]);

  useEffect(() => {
    navigation.setOptions({ title: t('dialIn.screenTitle') });
  }, [navigation, t]);
  useEffect(() => {
    // An address that names no meeting has no page to load.
    if (!pageUrl) {
      onError();
    }
  }, [onError, pageUrl]);

  return { onError, pageUrl };
}
