// All that the stack navigator's browser build reads of the UI toolkit's whole namespace. The bundler
// gives it this module in place of the toolkit's index (metro.config.js), which would bring every
// component of the toolkit (lists, pickers, modals …) into the entry bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
