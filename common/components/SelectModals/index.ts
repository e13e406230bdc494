export * from './OptionSelectModals';
export * from './RadioButtons';
export * from './SlideInSelectModal';
