// The code block of a ticket card: a square symbol (expanding when the caller can toggle it), a bar
// code with its text, or the plain text when there is no symbol to draw.
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { ExpandingSquare } from '@/ui/orvale/components/motion/ExpandingSquare';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  CODE_COLOR,
  CODE_FRAME_COLOR,
  codePath,
  codeShape,
  encodedScannableCode,
  encodeScannableCodeOnce,
  isExpandable,
  type CodeImage,
} from './scannableCode';

/**
 * Also the size of the fixed frame, so a code takes up the same room whether or not it can be
 * toggled, as long as it is collapsed.
 */
export const COLLAPSED_SQUARE_SIZE = 160;
export const BAR_HEIGHT = 80;

/**
 * The frame and caption take fixed code colours while the plain block uses theme tokens: a symbol
 * must keep its contrast for scanners, whereas plain text is just read.
 */
const useStyles = createThemedStyles(() => ({
  plain: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: tokens.backgroundSecondary,
    borderRadius: radius['2x'],
    padding: spacing['2x'],
  },
  plainText: { textAlign: 'center' },
  frame: {
    alignItems: 'center',
    backgroundColor: CODE_FRAME_COLOR,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
    borderRadius: radius['2x'],
    padding: spacing['2x'],
    gap: spacing['1x'],
  },
  frameFill: { width: '100%', height: '100%' },
  frameFixed: { width: COLLAPSED_SQUARE_SIZE, height: COLLAPSED_SQUARE_SIZE },
  frameBar: { width: '100%' },
  square: { width: '100%', aspectRatio: 1 },
  bar: { width: '100%', height: BAR_HEIGHT },
  // the frame stays white in dark mode: its number is written in the code's own fixed ink
  caption: { textAlign: 'center', color: CODE_COLOR },
  badgeRow: { alignItems: 'center', width: '100%' },
  badge: { alignSelf: 'center' },
  badgeSuccess: { alignSelf: 'center', backgroundColor: tokens.surfaceSuccessWeak },
}));

/**
 * With stretch the image fills its box in both directions, which suits bars, where only the widths
 * relative to each other matter. Without it the modules stay square, as a matrix code needs.
 */
export type CodeMatrixProps = { image: CodeImage; stretch: boolean };

/** One path whatever the module count: one unit of the view box is one module. */
export function CodeMatrix({ image, stretch }: CodeMatrixProps): React.JSX.Element {
  // The path is rebuilt when the image object changes, so re-rendering with the same object costs
  // no new walk over the modules.
  const d = useMemo(() => codePath(image), [image]);
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${image.width} ${image.height}`}
      preserveAspectRatio={stretch ? 'none' : 'xMidYMid meet'}>
      <Path d={d} fill={CODE_COLOR} />
    </Svg>
  );
}

export function PlainCode({ code }: { code: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.plain} testID="plain-code">
      <Text variant="bodyStrong" style={styles.plainText}>
        {code}
      </Text>
    </View>
  );
}

/**
 * QR is tested first because it is a square too and would otherwise get the general wording.
 */
function labelKey(codeType: string): string {
  if (codeType === 'QRCODE') {
    return 'app_ticket_qr_code_accessibility_label';
  }
  return codeShape(codeType) === 'square'
    ? 'app_ticket_scannable_code_accessibility_label'
    : 'app_ticket_barcode_accessibility_label';
}

/**
 * The image of the code, or undefined while it is not encoded yet. A code not encoded lately is
 * encoded after the next frame, so that the card draws first and no code holds its first frame.
 */
function useCodeImage(code: string, codeType: string): CodeImage | null | undefined {
  // Read during render, so a code already encoded for another card is drawn at once. Null is a
  // result as well, meaning that no symbol can be drawn; undefined alone means not encoded yet.
  const known = encodedScannableCode(code, codeType);
  // The result is stored with the code and type it belongs to, so it can be told apart from a
  // newer request.
  const [late, setLate] = useState<{ code: string; codeType: string; image: CodeImage | null }>();
  useEffect(() => {
    if (encodedScannableCode(code, codeType) !== undefined) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted, so the encoding is pushed one step
    // further with a zero timeout. Encoding right in the callback would hold up the very frame
    // that shows the empty box.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setLate({ code, codeType, image: encodeScannableCodeOnce(code, codeType) });
      }, 0);
    });
    // Either step may be pending when the code changes or the card unmounts: the frame has not
    // come yet, or it has come and started the timer. Both are cancelled, so no state is set for
    // an old code.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    };
  }, [code, codeType]);
  if (known !== undefined) {
    return known;
  }
  // After a change of props the state still holds the previous code's image for a while; comparing
  // both fields keeps a card from showing the wrong ticket's symbol.
  return late !== undefined && late.code === code && late.codeType === codeType
    ? late.image
    : undefined;
}

export type ScannableCodeProps = {
  code: string;
  codeType: string;
  isExpanded?: boolean;
  /**
   * Its presence is what makes a square code expandable; the caller keeps the expanded state and
   * hands it back through isExpanded.
   */
  onToggle?: () => void;
};

export function ScannableCode({
  code,
  codeType,
  isExpanded = false,
  onToggle,
}: ScannableCodeProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const image = useCodeImage(code, codeType);
  // Tested strictly against null, since undefined must go on to the empty frame. The hooks above
  // have all run by now, so switching to plain text keeps their order.
  if (image === null) {
    return <PlainCode code={code} />;
  }
  const shape = codeShape(codeType);
  const label = t(labelKey(codeType));
  // Decides where the accessibility label goes: on the pressable square when this is true,
  // otherwise on the symbol itself as an image.
  const expandable = onToggle !== undefined && isExpandable(codeType);
  // until the code is encoded its frame stands empty, at the size it will have
  const symbol =
    image === undefined ? (
      <View
        style={shape === 'square' ? styles.square : styles.bar}
        testID="scannable-code-pending"
      />
    ) : (
      <View
        style={shape === 'square' ? styles.square : styles.bar}
        testID="scannable-code-symbol"
        {...(expandable ? {} : { role: 'img' as const, accessibilityLabel: label })}>
        <CodeMatrix image={image} stretch={shape === 'bar'} />
      </View>
    );
  // Bars leave before the toggle is looked at, so a given onToggle has no effect on them. The code
  // is written under the bars, also while they are still pending.
  if (shape === 'bar') {
    return (
      <View style={[styles.frame, styles.frameBar]} testID="scannable-code-frame">
        {symbol}
        <Text variant="textRegularXs" style={styles.caption}>
          {code}
        </Text>
      </View>
    );
  }
  // The frame fills the animated square and the symbol follows its width, so growing needs no new
  // encoding, just a larger drawing of the same path.
  if (expandable) {
    return (
      <ExpandingSquare
        expanded={isExpanded}
        collapsedSize={COLLAPSED_SQUARE_SIZE}
        label={label}
        onPress={onToggle}
        testID="scannable-code-expanding">
        <View style={[styles.frame, styles.frameFill]} testID="scannable-code-frame">
          {symbol}
        </View>
      </ExpandingSquare>
    );
  }
  return (
    <View style={[styles.frame, styles.frameFixed]} testID="scannable-code-frame">
      {symbol}
    </View>
  );
}

export function AvailableOfflineBadge(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The legacy palette keeps the badge's primary look, while the other palettes take the secondary
  // one with a weak success surface set here as its background.
  const legacy = useColorPalette() === 'legacy';
  return (
    <View style={styles.badgeRow}>
      <Badge
        label={t('app_ticket_available_offline_badge')}
        appearance="positive"
        showModifier={false}
        variant={legacy ? 'primary' : 'secondary'}
        style={legacy ? styles.badge : styles.badgeSuccess}
        testID="available-offline-badge"
      />
    </View>
  );
}
