/** A country that can be dialled out to, as the dial-out list gives it. */
export interface IDialOutCountry {
  code?: string;
  dialCode: string;
  name?: string;
}

/**
 * The pre-join slice. Nothing on the phone keeps it yet; the selectors read it where a build
 * adds it, and take every field as not set without it.
 */
export interface IPrejoinState {
  deviceStatusText?: string;
  deviceStatusType?: string;
  dialOutCountry?: IDialOutCountry;
  dialOutNumber?: string;
  dialOutStatus?: string;
  isDisplayNameRequired?: boolean;
  rawError?: string;
  showJoinByPhoneDialog?: boolean;
}
