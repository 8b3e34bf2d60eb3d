// The phone's own slices first; the common slices follow, last.
// The order is the registration order: keep it.
import '../mobile/audio-mode/reducer';
import '../background/reducer';
import '../call-integration/reducer';
import '../mobile/external-api/reducer';
import '../full-screen/reducer';
import '../mobile/watchos/reducer';
import './reducer';

import './CommonReducerManifest';
