// The stack reads InteractionManager off the whole react-native namespace, which on
// the web would bring every react-native-web component into the bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
