/*
 * Draws share targets side by side, each with a logo and a name, and passes a press on to the
 * target itself. The logo is looked up by the target's `icon`, while what sharing means lies
 * wholly in its `action`. A missing or null list gives an empty row.
 */
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { Icon } from '../theme/icons';
import { menuListStyles } from './MenuList';

export interface SocialTarget<A = unknown> {
  /**
   * Shown under the logo, read out as the label and used as the React key, so it must be unique
   * within a list.
   */
  name: string;
  /** "facebook", "instagram", "whatsapp" or "tiktok". */
  icon: string;
  /**
   * Handed back unchanged to `action` on a press; the row does not look into it.
   */
  actionType: A;
  action(actionType: A): void;
}

// The networks' logos, drawn as glyphs in each network's colour.
const LOGOS: Record<string, { glyph: string; color: string }> = {
  facebook: { glyph: 'social-facebook', color: '#1877F2' },
  instagram: { glyph: 'social-instagram', color: '#E4405F' },
  whatsapp: { glyph: 'social-whatsapp', color: '#25D366' },
  tiktok: { glyph: 'social-tiktok', color: '#000000' },
};
// Any other network gets the plain share mark.
const OTHER = { glyph: 'share', color: '#5E6C69' };

/** One horizontally scrolling row of social-network share targets. */
export function SocialShareRow({ list }: { list?: ReadonlyArray<SocialTarget> | null }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={menuListStyles.socialRow}
    >
      {(list ?? []).map((target) => {
        // The match is exact: "facebook" finds its logo, "Facebook" gets the share mark.
        const logo = LOGOS[target.icon] ?? OTHER;
        return (
          <TouchableOpacity
            key={target.name}
            style={menuListStyles.socialTarget}
            onPress={() => target.action(target.actionType)}
            accessibilityRole="button"
            accessibilityLabel={target.name}
          >
            <Icon name={logo.glyph} style={[menuListStyles.socialLogo, { color: logo.color }]} />
            <Text style={menuListStyles.socialName}>{target.name}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
