import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A name from the toolkit's standard icon set (the one Paper draws with). */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
