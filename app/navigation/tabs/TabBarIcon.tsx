import { QuiroIcon } from '@/common/components/QuiroIcon';

export interface TabBarIconProps {
  /** A glyph of the icon font. */
  name: string;
  /** A colour value. */
  color: string;
}

/** A tab's icon: the icon-font glyph at the `small` icon size. */
export function TabBarIcon({ name, color }: TabBarIconProps) {
  return <QuiroIcon name={name} color={color} iconSize="small" testID={`tab-bar-icon-${name}`} />;
}
