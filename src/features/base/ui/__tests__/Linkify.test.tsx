/* eslint-disable no-script-url -- texts a peer might send */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderWithStore } from '../../../../../test/render';
import Linkify, { linkifyParts } from '../components/Linkify';

describe('linked text', () => {
  it.each([
    [
      'see https://example.org/a?b=1.',
      [['see '], ['https://example.org/a?b=1', 'https://example.org/a?b=1'], ['.']],
    ],
    ['www.example.org', [['www.example.org', 'https://www.example.org']]],
    ['mail ada@example.org', [['mail '], ['ada@example.org', 'mailto:ada@example.org']]],
    ['call tel:+1-555-0100 now', [['call '], ['tel:+1-555-0100', 'tel:+1-555-0100'], [' now']]],
    ['mailto:bob@example.org', [['mailto:bob@example.org', 'mailto:bob@example.org']]],
    ['javascript:alert(1)', [['javascript:alert(1)']]],
    [
      'intent://scan#Intent;end file:///etc/passwd',
      [['intent://scan#Intent;end file:///etc/passwd']],
    ],
    ['ftp://example.org/x', [['ftp://example.org/x']]],
  ])('"%s" links only web, e-mail and telephone addresses', (text, expected) => {
    // Parts without an address shrink to one element, so the first row gives `see `, the linked
    // address and `.`, with the closing full stop left outside the link.
    expect(linkifyParts(text).map(({ text: part, url }) => (url ? [part, url] : [part]))).toEqual(
      expected,
    );
  });

  it('opens a tapped address, and leaves the rest of the text as it is', async () => {
    // The mock keeps the press from asking the platform to open anything, and records the address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const user = userEvent.setup();

    renderWithStore(<Linkify>{'javascript:alert(1) or https://example.org'}</Linkify>);
    expect(screen.queryByRole('link', { name: 'javascript:alert(1)' })).toBeNull();
    await user.press(screen.getByRole('link', { name: 'https://example.org' }));

    // Comparing the full list of calls also proves there was one call, with one argument.
    expect(openURL.mock.calls).toEqual([['https://example.org']]);
    openURL.mockRestore();
  });
});
