export { Header, HEADER_COLUMN_WIDTH } from './Header';
export type { HeaderOpacity, HeaderProps, HeaderRightButton } from './types';
export { SearchBarHeaderWrapper } from './SearchBarHeaderWrapper';
