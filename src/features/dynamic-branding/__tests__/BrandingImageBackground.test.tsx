/*
 * Renders the branding background against a real store and checks which of three outcomes the
 * stored address gives: an SVG view, a plain image or nothing. Each case stores an address,
 * renders, then looks at the element and at the mocked `fetch`, whose calls tell a loaded drawing
 * from an image.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { setDynamicBrandingData } from '../actions';
import { BrandingImageBackground } from '../components';

// The SVG view loads its drawing itself: the network is the edge, and answers with this one.
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 650"><rect width="400" height="650"/></svg>';

function drawBackground(backgroundImageUrl: string) {
  const store = createTestStore();

  store.dispatch(setDynamicBrandingData({ backgroundImageUrl }));

  return renderWithStore(<BrandingImageBackground />, { store });
}

describe('BrandingImageBackground', () => {
  let fetchMock: jest.SpyInstance;

  beforeEach(() => {
    // Builds a new `Response` per call, because a response body can be read just once.
    fetchMock = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response(DRAWING)));
  });

  // The query does not count towards the ending: `waves.svg?version=3` is still an SVG, and is
  // fetched with its query.
  it.each([
    'https://brand.example/backgrounds/waves.svg',
    'https://brand.example/backgrounds/waves.svg?version=3',
  ])('draws %s as an SVG loaded from the address', async url => {
    drawBackground(url);

    // Drawn once the drawing has loaded, kept in proportion from the top left corner.
    const svg = await screen.findByTestId('branding-background', { includeHiddenElements: true });

    expect(fetchMock).toHaveBeenCalledWith(url);
    expect(svg).toHaveProp('uri', url);
    expect(svg).toHaveProp('align', 'xMinYMin');
  });

  // The ending must match exactly: capitals in `WAVES.SVG` or a slash after `.svg` lead to the
  // plain image.
  it.each([
    'https://brand.example/backgrounds/waves.png',
    'https://brand.example/backgrounds/WAVES.SVG',
    'https://brand.example/waves.svg/',
  ])('draws %s as a plain image from the whole address', url => {
    drawBackground(url);

    expect(screen.getByTestId('branding-background', { includeHiddenElements: true })).toHaveProp(
      'source',
      { uri: url },
    );
    // Without this check, an SVG attempt that fell back to an image would pass.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('draws nothing without an address', () => {
    drawBackground('');

    expect(screen.queryByTestId('branding-background', { includeHiddenElements: true })).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
