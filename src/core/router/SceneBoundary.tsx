import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../../platform/PlainPressable';
import { AppColors } from '../../theme';
import { retryButtonStyles } from '../../theme/retryButton';

export const SCENE_FAILURE_TEXT = 'Something went wrong';

export interface SceneBoundaryProps {
  /** The scene's key, for the panel's test id and the development log. */
  sceneKey: string;
  /** Leaves the failed scene; absent where there is nothing to go back to. */
  onBack?: () => void;
  /** A change of this value (new parameters for the scene) draws the scene again. */
  resetKey?: unknown;
  children: ReactNode;
}

interface SceneBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Catches what one scene throws while drawing, so one malformed record takes down that scene
 * alone: it shows a panel with a way back and a retry instead of a blank page.
 */
export class SceneBoundary extends Component<SceneBoundaryProps, SceneBoundaryState> {
  state: SceneBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<SceneBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: SceneBoundaryProps,
    state: SceneBoundaryState,
  ): Partial<SceneBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack, sceneKey } = this.props;
    return (
      <View style={styles.panel} testID={`scene-failure-${sceneKey}`} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {SCENE_FAILURE_TEXT}
        </Text>
        <View style={styles.actions}>
          {onBack ? (
            <PlainPressable
              style={retryButtonStyles.button}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              testID="scene-failure-back"
            >
              <Text style={retryButtonStyles.text}>Go back</Text>
            </PlainPressable>
          ) : null}
          <PlainPressable
            style={retryButtonStyles.button}
            onPress={this.retry}
            accessibilityRole="button"
            accessibilityLabel="Try again"
            testID="scene-failure-retry"
          >
            <Text style={retryButtonStyles.text}>Try again</Text>
          </PlainPressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 18, color: AppColors.gray.darker, textAlign: 'center', marginBottom: 20 },
  actions: { flexDirection: 'row', gap: 12 },
});
