import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { Block } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useThemeComponents } from '@/common/components/theme';
import { Touchable, TouchableRow, type TouchableProps } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** Room the underline leaves at its right end when a caret follows the link text. */
const UNDERLINE_CARET_GAP = 6;

export interface LinkHeadlineProps {
  headline: string;
  subHeadline?: string;
  /** Default "More"; an empty text shows none. */
  linkText?: string;
  /** Without it no link is shown. */
  onPress?: () => void;
  showCaret?: boolean;
  showCaretDown?: boolean;
  /** A spinner in the link's place; presses are ignored. */
  loading?: boolean;
  noBottomSpace?: boolean;
  /** A filled button in place of the link, and the sub headline under the headline. */
  useButton?: boolean;
  isNewFeature?: boolean;
  testID?: string;
}

const Underline = themed<ViewProps, { bottom: number; caret: boolean }>(
  View,
  ({ bottom, caret }) => ({
    position: 'absolute',
    height: 1,
    left: 0,
    right: caret ? UNDERLINE_CARET_GAP : 0,
    bottom,
  }),
  applyTheme({ backgroundColor: 'actionTextColor' }),
);

const FilledButton = themed<TouchableProps>(
  Touchable,
  { height: 32, justifyContent: 'center' },
  ({ theme }) =>
    applyTheme({
      backgroundColor: 'accentColorDark',
      borderRadius: theme.components.linkHeadline.buttonBorderRadius,
      paddingHorizontal: 'xSmall',
    }),
);

interface LinkProps {
  linkText?: string;
  showCaret?: boolean;
  showCaretDown?: boolean;
  /** Distance of the carets from their resting place, and of the underline from the bottom. */
  caretShift: number;
  underlineBottom: number;
}

/** The link text, "More" when absent, with its caret and underline. */
function LinkText({ linkText, showCaret, showCaretDown, caretShift, underlineBottom }: LinkProps) {
  const { t } = useTranslation();
  const text = linkText ?? t('Link headline - default link text', 'More');
  const caretStyle = { top: caretShift };
  return (
    <>
      {text ? (
        <Block marginBottom="micro">
          <Body.semi color="actionTextColor">{text}</Body.semi>
        </Block>
      ) : null}
      {showCaret ? (
        <QuiroIcon name="caret-right" iconSize="xSmall" color="actionTextColor" style={caretStyle} />
      ) : null}
      {showCaretDown ? (
        <QuiroIcon name="caret-down" iconSize="xSmall" color="actionTextColor" style={caretStyle} />
      ) : null}
      <Underline
        bottom={underlineBottom}
        caret={Boolean(showCaret || showCaretDown)}
        testID="link-headline-underline"
      />
    </>
  );
}

/** A section head with a link (or a filled button) at its right end. */
export function LinkHeadline({
  headline,
  subHeadline,
  linkText,
  onPress,
  showCaret,
  showCaretDown,
  loading,
  noBottomSpace,
  useButton,
  isNewFeature,
  testID,
}: LinkHeadlineProps) {
  const entry = useThemeComponents().linkHeadline;
  // On the accent fill: the theme's label colour where it reads there, else white or black.
  const buttonTextColor = useReadableColorKey('accentColorDark', entry.buttonTextColor);
  let link = null;
  if (loading) link = <Spinner size="small" style={styles.spinner} testID="link-headline-spinner" />;
  else if (useButton)
    link = (
      <FilledButton onPress={onPress} testID="link-headline-button">
        <Body.semi color={buttonTextColor} style={{ textTransform: entry.buttonTextTransform }}>
          {linkText}
        </Body.semi>
      </FilledButton>
    );
  else
    link = (
      <LinkText
        linkText={linkText}
        showCaret={showCaret}
        showCaretDown={showCaretDown}
        caretShift={-1}
        underlineBottom={3}
      />
    );
  return (
    <Block marginBottom={noBottomSpace ? 'none' : 'small'} testID={testID ?? 'link-headline'}>
      <View style={styles.row}>
        <Block flex={1} testID="link-headline-left">
          <Title.std numberOfLines={1}>{`${headline}  `}</Title.std>
          {useButton && subHeadline ? <Body.std color="gray5">{subHeadline}</Body.std> : null}
        </Block>
        {onPress ? (
          <TouchableRow
            inDrawer
            paddingTop="micro"
            alignItems="center"
            onPress={useButton ? undefined : onPress}
            disabled={Boolean(loading)}
            accessibilityRole="link"
            testID="link-headline-link"
          >
            {link}
          </TouchableRow>
        ) : null}
      </View>
      {!useButton && subHeadline ? (
        <Block marginTop={isNewFeature ? 'tiny' : 'none'}>
          <Body.std color="gray5">{subHeadline}</Body.std>
        </Block>
      ) : null}
    </Block>
  );
}

export type SmallLinkHeadlineProps = Pick<
  LinkHeadlineProps,
  'headline' | 'subHeadline' | 'linkText' | 'onPress' | 'showCaret' | 'showCaretDown' | 'testID'
>;

/** A small head with a link that is always shown, "More" by default. */
export function SmallLinkHeadline({
  headline,
  subHeadline,
  linkText,
  onPress,
  showCaret,
  showCaretDown,
  testID,
}: SmallLinkHeadlineProps) {
  return (
    <Block marginBottom="small" testID={testID ?? 'small-link-headline'}>
      <View style={styles.row}>
        <Body.semi numberOfLines={1} style={styles.fill}>
          {headline}
        </Body.semi>
        <TouchableRow
          alignItems="center"
          onPress={onPress}
          accessibilityRole="link"
          testID="small-link-headline-link"
        >
          <LinkText
            linkText={linkText}
            showCaret={showCaret}
            showCaretDown={showCaretDown}
            caretShift={3}
            underlineBottom={0}
          />
        </TouchableRow>
      </View>
      {subHeadline ? <Body.std numberOfLines={1}>{subHeadline}</Body.std> : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  spinner: { marginTop: 2, marginBottom: 4 },
});
