// Browsers have no native animation driver; react-native-web runs animations in JavaScript.
export const useNativeDriver = false;
