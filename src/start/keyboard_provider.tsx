// The phones follow the on-screen keyboard through keyboard-controller, whose provider hears the
// keyboard's frames natively; the web has its own variant (keyboard_provider.web.tsx).
export { KeyboardProvider } from 'react-native-keyboard-controller';
