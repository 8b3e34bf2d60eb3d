// The phone's own middleware first; the common features follow, last.
// The order is the registration order: keep it.
import '../mobile/back-button/middleware';
import '../dynamic-branding/middleware';
import '../gifs/middleware';
import '../mobile/audio-mode/middleware';
import '../background/middleware';
import '../call-integration/middleware';
import '../mobile/external-api/middleware';
import '../full-screen/middleware';
import '../mobile/navigation/middleware';
import '../mobile/permissions/middleware';
import '../mobile/picture-in-picture/middleware';
import '../mobile/proximity/middleware';
import '../mobile/wake-lock/middleware';
import '../mobile/watchos/middleware';
import '../shared-video/middleware';

import './CommonMiddlewareManifest';
