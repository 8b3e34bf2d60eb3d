/** Space added under the input bar while its field has the focus, above the phone's keyboard. */
export const FOCUSED_INPUT_PADDING = 30;
