// TEMPORARY local stand-in (not committed) until the remote menu lands.
import React from 'react';
import { Text } from 'react-native';

import { BottomSheet } from '../../base/dialog';

export default function RemoteVideoMenu({ participantId }: { participantId: string }) {
  return (
    <BottomSheet>
      <Text>{participantId}</Text>
    </BottomSheet>
  );
}
