// The phone's scene stack: React Navigation's native stack. The browser has its own
// (`stackNavigator.web.tsx`).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
