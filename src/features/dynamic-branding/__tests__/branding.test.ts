import { createTestStore } from '../../../../test/store';
import { setDynamicBrandingData, unsetDynamicBranding } from '../actions';
import { getAvatarBackgrounds } from '../functions';

const slice = (store: ReturnType<typeof createTestStore>) =>
  store.getState()['features/dynamic-branding'];

describe('the branding state', () => {
  it('keeps the plain avatar colours of the data and drops the gradients', () => {
    const store = createTestStore();

    store.dispatch(
      setDynamicBrandingData({
        avatarBackgrounds: ['#101010', 'linear-gradient(90deg, #fff, #000)', 'rgb(1, 2, 3)'],
      }),
    );

    expect(getAvatarBackgrounds(store)).toEqual(['#101010', 'rgb(1, 2, 3)']);
  });

  it('keeps only the fields the phone uses, so the others have no value', () => {
    const store = createTestStore();

    store.dispatch(
      setDynamicBrandingData({
        backgroundColor: '#222222',
        defaultBranding: false,
        labels: { title: 'Ours' },
        logoImageUrl: 'https://brand.example/logo.png',
        virtualBackgrounds: ['https://brand.example/bg.png'],
      }),
    );

    expect(slice(store)).toEqual({
      avatarBackgrounds: [],
      backgroundColor: '#222222',
      customizationFailed: false,
      customizationReady: true,
      useDynamicBrandingData: true,
      virtualBackgrounds: [],
    });
  });

  it('returns to the default look when unset', () => {
    const store = createTestStore();
    const initial = slice(store);

    store.dispatch(setDynamicBrandingData({ avatarBackgrounds: ['#101010'] }));
    store.dispatch(unsetDynamicBranding());

    expect(slice(store)).toEqual(initial);
    expect(getAvatarBackgrounds(store)).toEqual([]);
  });
});
