import { ColorSchemeRegistry, schemeColor } from '../../color-scheme';
import { HEADER_COLOR_SCHEME } from '../constants';

// The scheme's colours are resolved when a header first asks for its styles.
const headerTemplate = {
  screenHeader: {
    alignItems: 'center',
    backgroundColor: schemeColor('background'),
    flexDirection: 'row',
    height: 48,
    justifyContent: 'space-between',
  },
  headerText: { color: schemeColor('text'), fontSize: 18 },
  headerButtonText: { color: schemeColor('text'), fontSize: 18 },
  headerButtonIcon: { alignSelf: 'center', color: schemeColor('icon'), fontSize: 22 },
  disabledButtonText: { opacity: 0.6 },
  headerOverlay: { backgroundColor: schemeColor('background') },
  headerTextWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
    left: 0,
    position: 'absolute',
    right: 0,
  },
  page: {
    alignItems: 'stretch',
    flex: 1,
    flexDirection: 'column',
    overflow: 'hidden',
  },
  statusBar: schemeColor('statusBar'),
  statusBarContent: schemeColor('statusBarContent'),
};

export type IHeaderTemplate = typeof headerTemplate;

ColorSchemeRegistry.register(HEADER_COLOR_SCHEME, headerTemplate);
