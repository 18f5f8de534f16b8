// Stand-in until the voice room manager lands.
export function VoiceRoomManager(): null {
  return null;
}
export default VoiceRoomManager;
