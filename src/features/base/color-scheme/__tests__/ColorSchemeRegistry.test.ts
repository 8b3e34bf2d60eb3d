/*
 * Checks how registered style templates are resolved against the colour scheme and how long a
 * resolved result is kept. A test registers a template with colour markers under a component name,
 * then asks for its styles with a state that may hold overrides. The name matters, since it also
 * selects the component's entry in the default scheme: "Header" has colours of its own and
 * "Dialog" has none. Results are cached in the shared registry across tests, so reusing a name is
 * sound only because registering it again drops its earlier result.
 */
import { ColorSchemeRegistry, schemeColor } from '..';
import { partialState } from '../../../../../test/state';
import { COLOR_SCHEME_STATE_KEY } from '../ColorSchemeRegistry';

// The registry is one shared instance: each test registers under names of its own.
const NO_OVERRIDES = partialState();

/**
 * Builds a state holding only the given overrides, by component name or under `_defaultTheme` for
 * the colours common to all.
 */
const withOverrides = (overrides: Record<string, Record<string, string>>) =>
  partialState({ [COLOR_SCHEME_STATE_KEY]: overrides });

describe('ColorSchemeRegistry', () => {
  describe('resolving a marker', () => {
    // Each row gives the component name, the colour asked for and the value expected from the
    // default scheme. For "Header" and "text" the common colour is dark, but the entry's own white
    // is laid over it; "Chat" has no "errorText", so the common red shows through.
    it.each([
      ['a colour of the component entry', 'Header', 'background', '#17A0DB'],
      ['a component colour over the common one', 'Header', 'text', '#FFFFFF'],
      ['a common colour the entry lacks', 'Chat', 'errorText', '#D00000'],
      ['a common colour for an entry without colours', 'Dialog', 'text', 'rgb(28, 32, 37)'],
      ['a derived colour with opacity', 'Toolbox', 'buttonToggledBorder', '#a4b8d199'],
      [
        'a common colour for a name without an entry',
        'NoEntry',
        'background',
        'rgb(255, 255, 255)',
      ],
    ])('gives %s', (_, componentName, colorName, expected) => {
      // Some rows share the name "Header"; registering it again drops the style resolved for the
      // row before, which would otherwise be returned.
      ColorSchemeRegistry.register(componentName, { style: { color: schemeColor(colorName) } });

      expect(ColorSchemeRegistry.get(NO_OVERRIDES, componentName)).toEqual({
        style: { color: expected },
      });
    });

    // All three are looked up for "Dialog", whose entry is empty. "statusBar" exists only in
    // Header's entry, and "toString" only on the prototype of the colours object, which the lookup
    // of own keys ignores.
    it.each([
      ['found nowhere', 'noSuchColour'],
      ["of another component's entry", 'statusBar'],
      ['named like an object method', 'toString'],
    ])('leaves the entry without a colour for a name %s', (_, colorName) => {
      // The plain padding shows that only the entry with the marker is dropped, not the whole
      // style.
      const template = { style: { color: schemeColor(colorName), padding: 4 } };

      ColorSchemeRegistry.register('Dialog', template);

      const { style } = ColorSchemeRegistry.get<typeof template>(NO_OVERRIDES, 'Dialog');

      expect(style).toEqual({ padding: 4 });
      // Needed beside toEqual, which treats a key holding undefined as absent and would pass if
      // the key were kept.
      expect(style).not.toHaveProperty('color');
    });

    it('lays the common overrides over the defaults, and the component entries over both', () => {
      const template = {
        box: {
          background: schemeColor('background'),
          icon: schemeColor('icon'),
          statusBar: schemeColor('statusBar'),
          text: schemeColor('text'),
        },
      };

      // One template under two names, so any difference between the results comes from the colours
      // and not from the markers.
      ColorSchemeRegistry.register('Header', template);
      ColorSchemeRegistry.register('Dialog', template);
      const state = withOverrides({
        _defaultTheme: { icon: 'grey', text: 'black' },
        Header: { statusBar: 'navy' },
      });

      // Header's own defaults beat the common override; its override beats its defaults.
      expect(ColorSchemeRegistry.get<typeof template>(state, 'Header').box).toEqual({
        background: '#17A0DB',
        icon: '#FFFFFF',
        statusBar: 'navy',
        text: '#FFFFFF',
      });
      // Dialog has no colours of its own, so the common overrides reach it: "icon" becomes grey
      // and "text" black, while "background" keeps the common default. "statusBar" is missing
      // because Header's override is not shared.
      expect(ColorSchemeRegistry.get<typeof template>(state, 'Dialog').box).toEqual({
        background: 'rgb(255, 255, 255)',
        icon: 'grey',
        text: 'black',
      });
    });
  });

  it('resolves markers at any depth and keeps plain values', () => {
    // Places markers in a nested record, in a record inside a list and directly as a list item;
    // the items must keep their order, with the plain 'none' between them.
    ColorSchemeRegistry.register('Nested', {
      outer: {
        inner: { borderColor: schemeColor('text'), borderWidth: 1 },
        shadows: [{ color: schemeColor('icon') }, 'none', schemeColor('background')],
      },
      label: 'fixed',
    });
    // A template may itself be a list, with further lists inside it.
    ColorSchemeRegistry.register('NestedList', [
      { color: schemeColor('errorText') },
      [{ backgroundColor: schemeColor('background') }],
    ]);

    expect(ColorSchemeRegistry.get(NO_OVERRIDES, 'Nested')).toEqual({
      outer: {
        inner: { borderColor: 'rgb(28, 32, 37)', borderWidth: 1 },
        shadows: [{ color: 'rgb(28, 32, 37)' }, 'none', 'rgb(255, 255, 255)'],
      },
      label: 'fixed',
    });
    expect(ColorSchemeRegistry.get(NO_OVERRIDES, 'NestedList')).toEqual([
      { color: '#D00000' },
      [{ backgroundColor: 'rgb(255, 255, 255)' }],
    ]);
  });

  it('hands objects that are not plain records through as they are', () => {
    // Stands for a value with a class of its own, which must not be walked and copied into a plain
    // record.
    class AnimatedValue {
      constructor(readonly value: number) {}
    }
    const opacity = new AnimatedValue(0.5);
    // A record without a prototype still counts as plain, so the marker in it has to be resolved.
    const bare = Object.assign(Object.create(null) as Record<string, unknown>, {
      color: schemeColor('text'),
    });

    const template = { box: { opacity }, bare };

    ColorSchemeRegistry.register('Instances', template);

    const styles = ColorSchemeRegistry.get<typeof template>(NO_OVERRIDES, 'Instances');

    // Compared by identity: an equal copy would have lost its class.
    expect(styles.box.opacity).toBe(opacity);
    expect(styles.bare).toEqual({ color: 'rgb(28, 32, 37)' });
  });

  describe('caching', () => {
    it('gives an empty record for an unregistered name until that name is registered', () => {
      const empty = ColorSchemeRegistry.get(NO_OVERRIDES, 'Late');

      expect(empty).toEqual({});
      // The empty record is cached as well, so asking again gives the same object.
      expect(ColorSchemeRegistry.get(NO_OVERRIDES, 'Late')).toBe(empty);

      // Has to drop that cached empty record, or the new template would never be resolved.
      ColorSchemeRegistry.register('Late', { text: { color: schemeColor('text') } });

      expect(ColorSchemeRegistry.get(NO_OVERRIDES, 'Late')).toEqual({
        text: { color: 'rgb(28, 32, 37)' },
      });
    });

    it('hands out the first result again even when the overrides changed meanwhile', () => {
      const template = { text: { color: schemeColor('text') } };

      ColorSchemeRegistry.register('Cached', template);
      let state = withOverrides({ _defaultTheme: { text: 'black' } });
      // Passed as a function so that the second call could read the new overrides; it returns the
      // first object all the same, because a cached style is handed out before any colours are
      // looked up.
      const getState = () => state;

      const first = ColorSchemeRegistry.get<typeof template>(getState, 'Cached');

      state = withOverrides({ _defaultTheme: { text: 'red' } });

      expect(ColorSchemeRegistry.get(getState, 'Cached')).toBe(first);
      expect(first.text.color).toBe('black');
    });

    it('resolves afresh after a new registration of that name only', () => {
      ColorSchemeRegistry.register('First', { a: { color: schemeColor('text') } });
      ColorSchemeRegistry.register('Second', { b: { color: schemeColor('text') } });
      // Both names are resolved before the new registration, so that there is a cached result to
      // lose for one and to keep for the other.
      const first = ColorSchemeRegistry.get(NO_OVERRIDES, 'First');
      const second = ColorSchemeRegistry.get(NO_OVERRIDES, 'Second');

      ColorSchemeRegistry.register('First', { a: { color: schemeColor('background') } });

      expect(ColorSchemeRegistry.get(NO_OVERRIDES, 'First')).not.toBe(first);
      expect(ColorSchemeRegistry.get(NO_OVERRIDES, 'First')).toEqual({
        a: { color: 'rgb(255, 255, 255)' },
      });
      expect(ColorSchemeRegistry.get(NO_OVERRIDES, 'Second')).toBe(second);
    });

    it('keeps the templates through clear, resolving them against the state of the next call', () => {
      ColorSchemeRegistry.register('Cleared', { text: { color: schemeColor('text') } });
      // Fills the cache with the default colour; without this call the next one would resolve to
      // red even if clear did nothing.
      ColorSchemeRegistry.get(NO_OVERRIDES, 'Cleared');

      ColorSchemeRegistry.clear();

      // Red shows both that the cached result is gone and that the template is still there, since
      // a lost template would give an empty record.
      expect(
        ColorSchemeRegistry.get(withOverrides({ _defaultTheme: { text: 'red' } }), 'Cleared'),
      ).toEqual({ text: { color: 'red' } });
    });
  });
});
