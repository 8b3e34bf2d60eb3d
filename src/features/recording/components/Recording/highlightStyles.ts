/*
 * Holds the look of the highlight label and of the highlight dialog in one sheet, with colours and
 * fonts taken from the base theme. The dialog's button container reverses its column, so the first
 * child is drawn lowest.
 */
import { createStyleSheet } from '../../../base/styles';
import BaseTheme from '../../../base/ui/components/BaseTheme';

const { palette, typography } = BaseTheme;

export default createStyleSheet({
  highlightButton: {
    backgroundColor: palette.section01,
  },
  highlightButtonText: {
    ...typography.labelBold,
    color: palette.field01,
  },
  highlightDialog: {
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  highlightDialogHeading: {
    ...typography.heading5,
    color: palette.text01,
    marginBottom: 8,
  },
  highlightDialogText: {
    ...typography.bodyLongRegularLarge,
    color: palette.text01,
    marginBottom: 24,
  },
  highlightDialogButtonsContainer: {
    display: 'flex',
    flexDirection: 'column-reverse',
  },
  highlightDialogButtonsSpace: {
    height: 16,
    width: '100%',
  },
});
