import { createContext, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { StyleProp } from 'react-native';

import { ApplyThemeMap, type StyleRecord, type ThemeProps } from './applyTheme';
import { normalizeStyle } from './normalizeStyle';
import { stylePropNames } from './styleProps';
import type { Theme } from './types';
import { emptyRecord } from '@/app/helpers/records';

export const ThemeContext = createContext<Theme | null>(null);

/** Puts a theme record into the theme context for everything below. */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force; fails loudly when a component is drawn outside every theme provider. */
export function useThemeContext(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) {
    throw new Error('Themed components must be drawn below QuiroThemeProvider');
  }
  return theme;
}

type RuleOutput<P> = StyleRecord | StyleRule<P> | null | undefined | false;

/** A style rule: a fixed style record, or a function of the props (with `theme`) returning one or a further rule. */
export type StyleRule<P> = StyleRecord | ((props: P & ThemeProps) => RuleOutput<P>);

interface ThemedDefinition {
  base: ComponentType<Record<string, unknown>>;
  rules: readonly StyleRule<Record<string, unknown>>[];
}

const THEMED = Symbol('themed');

export type ThemedComponent<P> = ((props: P) => ReactElement | null) & {
  [THEMED]: ThemedDefinition;
  displayName?: string;
};

// Style-named props are the rules' input; handed to a platform view they would be read as styles.
const withheldProps = new Set<string>([
  ...Object.keys(ApplyThemeMap),
  ...stylePropNames,
  'textAlign',
  'theme',
]);

const MAX_RULE_DEPTH = 8;

function evaluateRule<P>(rule: RuleOutput<P>, props: P & ThemeProps, into: StyleRecord, depth: number): void {
  if (!rule || depth > MAX_RULE_DEPTH) return;
  if (typeof rule === 'function') {
    evaluateRule(rule(props), props, into, depth + 1);
    return;
  }
  for (const [name, value] of Object.entries(rule)) {
    if (value !== undefined) into[name] = value;
  }
}

/** Evaluates style rules in order for the given props; later fields replace earlier ones. */
export function evaluateRules<P>(rules: readonly StyleRule<P>[], props: P & ThemeProps): StyleRecord {
  const style: StyleRecord = {};
  for (const rule of rules) evaluateRule(rule, props, style, 0);
  return style;
}

function definitionOf(component: unknown): ThemedDefinition | undefined {
  return typeof component === 'function' && THEMED in component
    ? (component as ThemedComponent<unknown>)[THEMED]
    : undefined;
}

/**
 * Makes a themed component: the base element drawn with the ordered style rules, the caller's
 * `style` last. Extending a themed component appends the new rules after the base's rules.
 */
export function themed<BaseProps extends object, Extra extends object = object>(
  base: ComponentType<BaseProps>,
  ...rules: StyleRule<BaseProps & Extra>[]
): ThemedComponent<BaseProps & Extra> {
  const inner = definitionOf(base);
  const definition: ThemedDefinition = {
    base: (inner?.base ?? base) as ComponentType<Record<string, unknown>>,
    rules: [...(inner?.rules ?? []), ...(rules as StyleRule<Record<string, unknown>>[])],
  };
  const Base = definition.base;

  const Themed = ((props: BaseProps & Extra) => {
    const theme = useThemeContext();
    const allProps = props as Record<string, unknown>;
    const ruleStyle = normalizeStyle(evaluateRules(definition.rules, { ...allProps, theme }));
    const passed = emptyRecord<unknown>();
    for (const [name, value] of Object.entries(allProps)) {
      if (name !== 'style' && !withheldProps.has(name)) passed[name] = value;
    }
    const callerStyle = allProps.style as StyleProp<object>;
    passed.style = callerStyle ? [ruleStyle, callerStyle] : ruleStyle;
    return <Base {...passed} />;
  }) as ThemedComponent<BaseProps & Extra>;

  Themed[THEMED] = definition;
  Themed.displayName = `Themed(${Base.displayName ?? Base.name ?? 'Component'})`;
  return Themed;
}
