// What the stack navigator reads of 'react-native' where it asks for the whole namespace: only the
// interaction manager. Handing it this module instead keeps the rest of react-native-web (lists,
// pickers, switches...) out of the first script on the web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
