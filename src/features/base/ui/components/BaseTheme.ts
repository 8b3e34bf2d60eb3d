import { createNativeTheme } from '../functions';
import Tokens from '../Tokens';

/** The app's theme, made once from the design tokens and never changed. */
const BaseTheme = createNativeTheme(Tokens);

export default BaseTheme;
