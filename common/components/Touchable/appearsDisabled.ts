import type { TouchableOpacityProps } from 'react-native';

/**
 * The props that tell assistive technology a control that only looks disabled is disabled: none on the
 * phones, whose touchable takes no press once its accessibility state says disabled.
 */
export function useAppearsDisabledProps(
  _appearsDisabled: boolean | undefined,
  _props: TouchableOpacityProps,
): Partial<TouchableOpacityProps> {
  return {};
}
