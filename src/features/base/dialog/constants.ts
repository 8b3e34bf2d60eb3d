/** The colour-scheme entry of the dialogs. */
export const DIALOG_COLOR_SCHEME = 'Dialog';

/** The widest a dialog grows, in layout units; narrower screens give it their width. */
export const PREFERRED_DIALOG_SIZE = 300;
