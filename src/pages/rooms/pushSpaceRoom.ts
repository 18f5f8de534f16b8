import { navigate } from '../../app/NavigationService';

// Only the space tab returns to a room's open screen; every other opener puts a new one on the stack,
// so a screen lower down never has its room swapped under it.
let openings = 0;

export function pushSpaceRoom(roomId: number | string): void {
  openings += 1;
  navigate('SpaceUserRoomPage', { roomId }, `${roomId}-${openings}`);
}
