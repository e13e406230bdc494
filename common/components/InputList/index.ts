export * from './Checkbox';
export * from './HorizontalButtonSelect';
export * from './InputListGroup';
export * from './InputListItem';
export * from './ToggleListItem';
