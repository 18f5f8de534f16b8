// The one owner of the voice engine for the whole run. This first cut keeps the contract the rest of
// the client relies on (one instance, static calls, the floating return button); the engine itself
// comes with the pub room.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { Theme } from '../../components/Theme';
import { ActionTypes } from '../../store/ActionTypes';
import { NavigationService } from '../../app/NavigationService';

type Role = 1 | 2;

interface State {
  visible: boolean;
}

export class VoiceRoomManager extends React.Component<object, State> {
  private static instance: VoiceRoomManager | null = null;
  // The static calls dispatch to the store the mounted instance sits under.
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  state: State = { visible: false };
  roomId: string | number | null = null;
  role: Role = 2;
  joined = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private warningTimer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    VoiceRoomManager.instance = this;
  }

  componentWillUnmount(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    if (this.warningTimer) clearInterval(this.warningTimer);
    this.countdownTimer = null;
    this.warningTimer = null;
    if (VoiceRoomManager.instance === this) VoiceRoomManager.instance = null;
  }

  static init(roomId: string | number, role: 'GUEST' | 'VISITOR'): void {
    const self = VoiceRoomManager.instance;
    if (!self) return;
    if (self.joined && self.roomId === roomId) return;
    console.log(`VoiceRoomManager.init: room=${roomId} role=${role} (voice engine not available yet)`);
    self.roomId = roomId;
    self.joined = false;
    self.setState({ visible: false });
  }

  static initSocketCallback(roomId: string | number, reconnect: boolean): void {
    const store = VoiceRoomManager.instance?.context?.store;
    if (!store) return;
    store.dispatch({
      type: ActionTypes.GET_PUB_ROOM_INFO,
      payload: { roomId, reconnect },
      cb: () => console.log(`VoiceRoomManager.initSocketCallback: room info for ${roomId}`),
    });
  }

  static _leaveChannel(): void {
    const self = VoiceRoomManager.instance;
    if (!self) return;
    self.joined = false;
    self.role = 2;
    NavigationService.goBack();
  }

  static getRole(): Role {
    return VoiceRoomManager.instance?.role ?? 2;
  }

  static minimize(): void {
    VoiceRoomManager.instance?.setState({ visible: true });
  }

  static resetmize(): void {
    VoiceRoomManager.instance?.setState({ visible: false });
  }

  private reopen = (): void => {
    this.setState({ visible: false });
    NavigationService.navigate('PubRoomPage', { roomId: this.roomId });
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return (
      <Pressable accessibilityLabel="返回语音房间" onPress={this.reopen} style={styles.fab} testID="voice-room-return">
        <Text style={styles.glyph}>♪</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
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
