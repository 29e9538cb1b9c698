// The phone's navigation container: React Navigation's own, which also answers the hardware Back
// button. The browser has its own (`routerContainer.web.tsx`).
export { NavigationContainer as RouterContainer } from '@react-navigation/native';
