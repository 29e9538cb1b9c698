// The hook lives with the widgets, where the screens of every feature reach it.
export { useSceneFocused } from '../../widgets/useSceneFocused';
