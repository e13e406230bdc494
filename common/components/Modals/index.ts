export * from './FullScreenModal';
export * from './ModalCloseButton';
export * from './ModalFooter';
export * from './ModalHeader';
export * from './TitledFullScreenModal';
export * from './MultiPickerSingleRow';
export * from './webViewAddress';
export * from './WebViewModal';
