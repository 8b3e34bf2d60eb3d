/*
 * Checks how renderHTML cuts bold markup into plain strings and bold Text elements, looking at the
 * returned list and, for the style, at the drawn result.
 */
import { render, screen } from '@testing-library/react-native';
import React, { isValidElement } from 'react';
import { Text } from 'react-native';

import { renderHTML } from '../components/functions';

describe('renderHTML', () => {
  it('splits a text into the plain run, the bold run and the rest, one blank for each run of white space', () => {
    // The double blanks and the newline with its tab each shrink to one blank before tags are
    // sought; single blanks inside a tag remain, and the tag patterns accept them.
    const pieces = renderHTML('Ask  the\n\thost: < B >quickly</ b >  please');

    expect(pieces).toHaveLength(3);
    expect(pieces[0]).toBe('Ask the host: ');
    expect(pieces[2]).toBe(' please');

    render(<Text>{pieces}</Text>);
    expect(screen.getByText('quickly')).toHaveStyle({ fontWeight: 'bold' });
  });

  it.each([
    ['a text without tags', 'No markup here', ['No markup here']],
    ['an empty text', '', []],
    [
      'an opening tag without a closing one',
      'Open <b>but never closed',
      ['Open <b>but never closed'],
    ],
    ['escaped characters', 'Tom &amp; &lt;Jerry&gt;', ['Tom & <Jerry>']],
  ])('gives plain pieces only for %s', (_, text, expected) => {
    expect(renderHTML(text)).toEqual(expected);
  });

  it('draws each bold pair, and keeps a bold run that is empty', () => {
    const pieces = renderHTML('<b>one</b> and <b></b><b>two</b>');

    // The pieces are bold "one", plain " and ", an empty bold run and bold "two"; adjacent pairs
    // leave no empty plain piece between them.
    expect(pieces).toHaveLength(4);
    expect((pieces as unknown[]).filter(piece => isValidElement(piece))).toHaveLength(3);
    expect(pieces[1]).toBe(' and ');
  });

  it('gives back anything but a text unchanged', () => {
    const element = <Text>as it is</Text>;

    expect(renderHTML(element)).toBe(element);
    expect(renderHTML(undefined)).toBeUndefined();
  });
});
