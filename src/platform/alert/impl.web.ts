import type { SystemAlert } from './index';

// react-native-web's Alert does nothing; the browser's own dialogs stand in. One button is a
// notice, two or more ask to confirm (the cancel-styled button, or the first, answers "no").
export function createAlert(): SystemAlert {
  return {
    alert(title, message, buttons = [{ text: 'OK' }]) {
      const text = message ? `${title}\n\n${message}` : title;
      if (buttons.length <= 1) {
        window.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
      const confirm = buttons.filter((b) => b !== cancel).at(-1) ?? buttons[buttons.length - 1];
      (window.confirm(text) ? confirm : cancel).onPress?.();
    },
  };
}
