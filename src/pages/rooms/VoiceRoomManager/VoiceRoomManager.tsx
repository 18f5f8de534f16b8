// The one owner of the voice engine for the whole run: the pub room screen drives it through static
// calls, the room's broadcasts reach it through the callbacks its session hands to the live join, and
// it writes what the screen shows into `feed`. A minimised room keeps sounding behind a floating button.
import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';
import { Theme } from '../../../components/Theme';
import { useAppStore } from '../../../store/hooks';
import { NavigationService } from '../../../app/NavigationService';
import { SocketClient } from '../../../net/SocketClient';
import { CLIENT_ROLE, createVoiceEngine, type ClientRole, type CreateVoiceEngine } from '../../../platform/voiceEngine';
import { lazyStyles } from '../../../components/styleUtils';
import { VoiceRoomSession, type Id } from './voiceRoomSession';

interface Props {
  /** The engine factory; the platform's engine unless a test hands in its own. */
  createEngine?: CreateVoiceEngine;
}

// The static calls act on the session of the one mounted manager.
let mounted: VoiceRoomSession | null = null;

function VoiceRoomManagerView(props: Props): React.JSX.Element | null {
  const store = useAppStore();
  const [session] = useState(
    () =>
      new VoiceRoomSession({
        dispatch: (action) => store.dispatch(action),
        getState: () => store.getState(),
        createEngine: props.createEngine ?? createVoiceEngine,
        signalling: SocketClient,
      }),
  );
  const visible = useSyncExternalStore(session.subscribe, () => session.visible);

  // Attached in the commit, as a class is on mounting, before any screen's effect can call it.
  useLayoutEffect(() => {
    session.attach();
    mounted = session;
    return () => {
      session.detach();
      if (mounted === session) mounted = null;
    };
  }, [session]);

  if (!visible) return null;
  const reopen = () => {
    session.setVisible(false);
    NavigationService.navigate('PubRoomPage', { roomId: session.roomId });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回语音房间" onPress={reopen} style={styles.fab} testID="voice-room-return">
      <Text style={styles.glyph}>♪</Text>
    </Pressable>
  );
}

export const VoiceRoomManager = Object.assign(VoiceRoomManagerView, {
  init: (roomId: Id, role: 'GUEST' | 'VISITOR'): void => mounted?.init(roomId, role),
  initSocketCallback: (roomId: Id, reconnect: boolean): void => mounted?.initSocketCallback(roomId, reconnect),
  _setClientRole: (seat: number): void => mounted?.setClientRole(seat),
  _muteLocalAudioStream: (): void => mounted?.muteLocalAudioStream(),
  _muteRemoteAudioStream: (uid: Id): void => mounted?.muteRemoteAudioStream(uid),
  _leaveChannel: (): void => mounted?.leaveChannel(),
  /** Before entering a room: one still held for another (minimised) is left, at the service too. */
  leaveOtherRoom: (roomId: Id): void => mounted?.leaveOtherRoom(roomId),
  /** The engine is started (or starting) for this room: the screen is coming back to it. */
  isInRoom: (roomId: Id): boolean => mounted?.isInRoom(roomId) ?? false,
  getRole: (): ClientRole => mounted?.role ?? CLIENT_ROLE.AUDIENCE,
  minimize: (): void => mounted?.setVisible(true),
  resetmize: (): void => mounted?.setVisible(false),
});

const styles = lazyStyles({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: Theme.SAFE_FOOTER_HEIGHT + 90,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 20, color: Theme.colors.background1 },
});

export default VoiceRoomManager;
