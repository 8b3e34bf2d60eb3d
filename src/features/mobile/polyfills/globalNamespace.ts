import { getTavikMeetGlobalNS } from '../../base/util/globalNamespace';

// Made before any feature loads, so every feature finds the same record.
getTavikMeetGlobalNS();
