import { idleConference } from '../../../../test/meeting';
import { partialState } from '../../../../test/state';
import { createTestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { SalesforceLinkDialog } from '../../mobile/navigation/components/placeholders';
import type { IShowNotificationAction } from '../../notifications/types';
import { showSalesforceNotification } from '../actions';
import { isSalesforceEnabled } from '../functions';

describe('isSalesforceEnabled', () => {
  it.each([
    ['a Salesforce address and a token', 'https://sf.example', 'token', true],
    ['no Salesforce address', undefined, 'token', false],
    ['an address that is no text', 42, 'token', false],
    ['no token (a guest)', 'https://sf.example', undefined, false],
  ])('with %s', (_case, salesforceUrl, jwt, expected) => {
    const state = partialState({
      'features/base/config': { salesforceUrl },
      'features/base/jwt': { jwt },
    });

    expect(isSalesforceEnabled(state)).toBe(expected);
  });
});

describe('showSalesforceNotification', () => {
  const enabled = partialState({
    'features/base/config': { salesforceUrl: 'https://sf.example' },
    'features/base/jwt': { jwt: 'token' },
  });

  it('offers to link the meeting; the offer hides itself and opens the link screen', () => {
    const dispatch = jest.fn();

    showSalesforceNotification()(dispatch, () => enabled);

    const [[shown]] = dispatch.mock.calls as [[IShowNotificationAction]];

    expect(shown).toMatchObject({
      type: 'SHOW_NOTIFICATION',
      uid: 'SALESFORCE_LINK_NOTIFICATION',
      timeout: false,
      props: {
        appearance: 'normal',
        titleKey: 'notify.linkToSalesforce',
        descriptionKey: 'notify.linkToSalesforceDescription',
        customActionNameKey: ['notify.linkToSalesforceKey'],
      },
    });

    dispatch.mockClear();
    shown.props.customActionHandler?.[0]?.();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'HIDE_NOTIFICATION', uid: 'SALESFORCE_LINK_NOTIFICATION' },
      { type: 'OPEN_DIALOG', component: SalesforceLinkDialog, componentProps: undefined },
    ]);
  });

  it('offers nothing where the link is not enabled', () => {
    const store = createTestStore();

    store.dispatch(overwriteConfig({ salesforceUrl: 'https://sf.example' }));
    store.dispatch({ type: CONFERENCE_JOINED, conference: idleConference() });

    expect(store.actionTypes()).not.toContain('SHOW_NOTIFICATION');
  });
});
