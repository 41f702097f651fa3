// Modules the web start evaluates in steps by their own paths (src/start/start_modules.web.js), which
// ship no types of their own; the app uses them through `react-native`'s types.
declare module 'react-dom/client';
declare module 'react-native-web/dist/exports/*';
