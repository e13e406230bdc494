// Types of the colour packages, which have none of their own.

// The CSS colour names with their red, green and blue channels.
declare module 'color-name' {
  const names: Readonly<Record<string, readonly [number, number, number]>>;
  export default names;
}

// The general colour library, which the tests hold the navigator colour helper to: the calls the
// navigation library makes, with the helper's types.
declare module 'color' {
  import type Color from '@/common/components/theme/navigatorColor';

  const library: typeof Color;
  export default library;
}
