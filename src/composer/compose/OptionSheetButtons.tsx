/*
 * Draws the Reset and Done buttons side by side and hands each press to the caller's callback; it
 * holds no state and closes nothing itself.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../widgets/Button';

export interface OptionSheetButtonsProps {
  onReset: () => void;
  onDone: () => void;
}

/** The foot of the compose screen's option sheets: Reset, and Done. */
export function OptionSheetButtons({ onReset, onDone }: OptionSheetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Button
        text="Reset"
        color="transparent"
        icon={{ name: 'resets' }}
        onPressHandler={onReset}
        btnStyles={styles.button}
      />
      <Button
        text="Done"
        color="transparent"
        icon={{ name: 'right' }}
        onPressHandler={onDone}
        btnStyles={styles.button}
      />
    </View>
  );
}

/**
 * The fixed width gives both buttons the same size, so the row needs at least 300 points.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { width: 150 },
});
