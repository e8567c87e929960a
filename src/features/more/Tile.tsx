/*
 * Draws an icon, a title and an optional subtitle as one row, and wraps it in a button when there
 * is something to do on a tap. Titles are translation keys, while a subtitle is either a key or
 * plain data, which the caller states through translateSubtitle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { TrKey } from '@/core/i18n/translations';
import { useIsRtl, useTr } from '@/core/i18n/useTr';
import { useAccent, useAppTheme } from '@/core/theme/useAppTheme';
import type { IconName } from '@/ui/icon';
import { IconSquare } from '@/ui/IconSquare';

/**
 * The flag decides the type: a plain string is accepted only together with translateSubtitle set
 * to false, so untranslated text cannot slip in as a key by accident.
 */
type Subtitle =
  | { subtitle?: TrKey; translateSubtitle?: true }
  /** Subtitles that are data (a server address, a printer's name) are shown as they are. */
  | { subtitle: string; translateSubtitle: false };

/** One row of the More screen; without `onPress` it cannot be tapped. */
export function Tile(
  props: {
    icon: IconName;
    title: TrKey;
    onPress?: () => void;
    color?: string;
  } & Subtitle,
) {
  const { icon, title, onPress, color } = props;
  const tr = useTr();
  const subtitle =
    props.translateSubtitle === false
      ? props.subtitle
      : props.subtitle !== undefined
        ? tr(props.subtitle)
        : undefined;
  const theme = useAppTheme();
  const accent = useAccent();
  // A colour from the caller wins over the theme's accent.
  const tint = color ?? accent;
  const rtl = useIsRtl();
  // Built once for both the tappable and the plain form. An empty subtitle gets no text line, and
  // the chevron, drawn only for a tappable row, points left in right-to-left languages.
  const row = (
    <View style={styles.row}>
      <IconSquare icon={icon} color={tint} side={40} />
      <View style={styles.texts}>
        <Text variant="titleSmall" style={styles.title}>
          {tr(title)}
        </Text>
        {subtitle !== undefined && subtitle !== '' ? (
          <Text
            variant="bodySmall"
            numberOfLines={2}
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onPress ? (
        <MaterialCommunityIcons
          name={rtl ? 'chevron-left' : 'chevron-right'}
          size={22}
          color={theme.colors.onSurfaceVariant}
        />
      ) : null}
    </View>
  );
  // A plain row has no button role and no test ID, so a search for "tile-" does not find it.
  if (!onPress) return row;
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" testID={`tile-${title}`}>
      {row}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    minHeight: 64,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
});
