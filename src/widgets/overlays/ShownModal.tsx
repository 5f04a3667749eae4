// The platform's modal for the app's dialogs and sheets. A phone's modal draws nothing while it
// is hidden, so it is the platform's own.
export { Modal as ShownModal } from 'react-native';
