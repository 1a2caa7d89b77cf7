import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { colors } from '@ui/theme';

import { contactMethodOf, type ContactKey } from './contactMethods';
import { OrvikIcon } from './OrvikIcon';

/** A contact kind's icon: its glyph in the accent tint, or the drawn Orvik mark. */
export function ContactIcon({ kind, size = 20 }: { kind: ContactKey; size?: number }) {
  const glyph = contactMethodOf(kind).icon;
  if (kind === 'orvik') return <OrvikIcon size={size} />;
  return (
    <Icon name={(glyph ?? 'chatbubbles-outline') as IconName} size={size} color={colors.accent} />
  );
}
