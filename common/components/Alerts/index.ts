export * from './alerts';
export * from './imagePickerAlert';
