/**
 * Addresses as the service gives them in room lists: a room is "<room>@conference.<domain>" and
 * a member in it that address, "/" and the member's id. Room names and domains are compared
 * without case, so both are written in lower case.
 */
export function roomAddressOf(domain: string, room: string): string {
  return `${room.trim().toLowerCase()}@conference.${domain.trim().toLowerCase()}`;
}

export function memberAddressOf(roomAddress: string, memberId: string): string {
  return `${roomAddress}/${memberId}`;
}
