/** The phone offers no Microsoft sign-in here: nothing is drawn. */
export default function MicrosoftSignInButton() {
  return null;
}
