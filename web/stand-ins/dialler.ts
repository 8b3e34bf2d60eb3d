import { Linking } from 'react-native';

/**
 * The phone hands a "tel:" address to its dialler; the preview lists the numbers it was given
 * in the dialler panel, and opens every other address as the browser would.
 */
const openURL = Linking.openURL.bind(Linking);

Linking.openURL = async (url: string) => {
  if (!/^tel:/i.test(url)) {
    return openURL(url);
  }
  const list = document.getElementById('dialled-numbers');

  if (list) {
    const entry = document.createElement('li');

    // textContent, never markup: the address comes from a page.
    entry.textContent = url.slice('tel:'.length);
    list.appendChild(entry);
  }
};
