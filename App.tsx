// The app's root component; the entry (index.ts) boots the app and registers it.
export { App, App as default } from './app/root/App';
