import StandInGifGrid from './components/StandInGifGrid';
import type { IGifKit } from './kit';
import logger from './logger';
import { standInImageUri, standInLogoUri } from './standInGifService';

/**
 * The GIF service's kit that the app talks to. Here it is the stand-in service: the key is
 * taken and kept, never sent anywhere.
 */
export const gifKit: IGifKit = {
  configure({ apiKey }) {
    logger.info(`The GIF service is configured${apiKey ? '' : ' without a key'}`);
  },
  GridView: StandInGifGrid,
  imageUri: standInImageUri,
  logoUri: standInLogoUri,
};
