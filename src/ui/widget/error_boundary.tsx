import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../util/logger';
import { Palette } from '../../res/palette';
import { argb } from '../../res/color';

interface State {
  failed: boolean;
}

/** A render error shows a screen the user can recover from, never a blank app. */
export class ErrorBoundary extends Component<{ children: ReactNode; onError?: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Logger.log(error);
    this.props.onError?.();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} testID="render-error">
        <Text style={styles.title}>页面出错了</Text>
        <Pressable style={styles.button} onPress={() => this.setState({ failed: false })}>
          <Text style={styles.buttonText}>点击重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(Palette.white),
  },
  title: { fontSize: 16, color: argb(Palette.textMain), marginBottom: 16 },
  button: {
    borderWidth: 1,
    borderColor: argb(Palette.primary),
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  buttonText: { color: argb(Palette.primary), fontSize: 14 },
});
